// Phones (and tests): the home sends its content requests when it is first drawn.
export {};
