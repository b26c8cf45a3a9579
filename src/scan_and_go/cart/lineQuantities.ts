/**
 * Sends each cart line's quantity one request at a time, always the latest one asked for: quick
 * taps never race each other on the wire, no tap is lost, and the server ends with the quantity
 * the screen shows. A quantity of 0 removes the line.
 */
export class LineQuantities {
  private readonly wanted = new Map<string, number>();

  constructor(
    private readonly send: (itemID: string, quantity: number) => Promise<unknown>,
    /** Called once a line has nothing more to send, with the server's basket in the store. */
    private readonly settled: (itemID: string) => void,
  ) {}

  /** Whether a change of the line is still on its way. */
  readonly isPending = (itemID: string): boolean => this.wanted.has(itemID);

  ask(itemID: string, quantity: number): void {
    const running = this.wanted.has(itemID);
    this.wanted.set(itemID, quantity);
    if (!running) void this.run(itemID);
  }

  private async run(itemID: string): Promise<void> {
    let sent: number | undefined;
    try {
      for (
        let quantity = this.wanted.get(itemID);
        quantity !== undefined && quantity !== sent;
        quantity = this.wanted.get(itemID)
      ) {
        sent = quantity;
        await this.send(itemID, quantity);
      }
    } finally {
      this.wanted.delete(itemID);
      this.settled(itemID);
    }
  }
}
