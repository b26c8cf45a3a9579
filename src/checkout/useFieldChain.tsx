import { createRef, useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { fieldChain } from './fieldChain';
import type { FormChoiceHandle } from './FormChoice';

export type FieldKind = 'text' | 'choice';

/** One ref per field of the form, in order, and the moves between them. */
export function useFieldChain<F extends string>(fields: ReadonlyArray<readonly [F, FieldKind]>) {
  return useMemo(() => {
    const refs = Object.fromEntries(
      fields.map(([name, kind]) => [name, kind === 'text' ? createRef<TextInput>() : createRef<FormChoiceHandle>()]),
    ) as Record<F, RefObject<TextInput> | RefObject<FormChoiceHandle>>;
    const chain = fieldChain(
      fields.map(([name, kind]) => () => {
        const current = refs[name].current;
        if (current === null) return null;
        if (kind === 'choice') return { enter: () => (current as FormChoiceHandle).open() };
        const input = current as TextInput;
        return { enter: () => input.focus(), leave: () => input.blur() };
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
