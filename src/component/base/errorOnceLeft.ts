import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { FocusNode } from './TextEditingController';

export interface ErrorOnceLeft {
  /** The node to give the field (the one passed in, or one of the hook's own). */
  readonly focusNode: FocusNode;
  /** The error to show: none until the user has left the field once, then the given one. */
  errorText(error: string | null | undefined): string | undefined;
}

/**
 * A field's error shows only after the user has left the field once (or `submitted` is true), so
 * a form opens clean and nobody is told off while still typing; from then on it follows the
 * form's checks (**Form errors wait until a field is left**).
 */
export function useErrorOnceLeft(given?: FocusNode | null, submitted = false): ErrorOnceLeft {
  const [own] = useState(() => new FocusNode());
  const focusNode = given ?? own;
  const [left, setLeft] = useState(false);
  useEffect(
    () =>
      reaction(
        () => focusNode.hasFocus,
        (focused) => {
          if (!focused) setLeft(true);
        },
      ),
    [focusNode],
  );
  return {
    focusNode,
    errorText: (error) => (left || submitted ? (error ?? undefined) : undefined),
  };
}
