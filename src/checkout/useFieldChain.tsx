import { createRef, useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { fieldChain } from './fieldChain';
import type { FormChoiceHandle } from './FormChoice';

export type FieldKind = 'text' | 'choice';

/** A ref for each field that asks for one, the same one every time. */
function refsByField<F extends string, T>() {
  const refs = new Map<F, RefObject<T | null>>();
  return (name: F): RefObject<T | null> => {
    const known = refs.get(name);
    if (known) return known;
    const made = createRef<T>();
    refs.set(name, made);
    return made;
  };
}

/** One ref per field of the form, in order, and the moves between them. */
export function useFieldChain<F extends string>(fields: ReadonlyArray<readonly [F, FieldKind]>) {
  return useMemo(() => {
    const refs = {
      text: refsByField<F, TextInput>(),
      choice: refsByField<F, FormChoiceHandle>(),
    };
    const chain = fieldChain(
      fields.map(([name, kind]) => () => {
        if (kind === 'choice') {
          const choice = refs.choice(name).current;
          return choice && { enter: () => choice.open() };
        }
        const input = refs.text(name).current;
        return input && { enter: () => input.focus(), leave: () => input.blur() };
      }),
    );
    const indexOf = (name: F) => fields.findIndex(([field]) => field === name);
    /** The return key, the bar's arrows and "Next" of the field `name`. */
    const moves = (name: F) => {
      const index = indexOf(name);
      const isLast = index === chain.last;
      return {
        onSubmitEditing: () => chain.next(index),
        onDownArrow: isLast ? undefined : () => chain.next(index),
        onUpArrow: index === 0 ? undefined : () => chain.previous(index),
        onNextPress: isLast ? () => chain.close(index) : () => chain.next(index),
        inputAccessoryViewID: `ref_input${index + 1}`,
        blurOnSubmit: false,
      };
    };
    return { refs, moves };
    // The field table is fixed for a form.
  }, []);
}
