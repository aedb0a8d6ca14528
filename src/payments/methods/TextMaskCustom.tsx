import { forwardRef } from 'react';
import { IMaskInput } from 'react-imask';

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';

export interface TextMaskCustomProps {
  name: string;
  /** Called as a field change with the masked text. */
  onChange: (event: { target: { name: string; value: string } }) => void;
}

/** The card number input: sixteen digit places in four groups, typing overwrites. */
export const TextMaskCustom = forwardRef<HTMLInputElement, TextMaskCustomProps>(
  function TextMaskCustom({ onChange, name, ...rest }, ref) {
    return (
      <IMaskInput
        {...rest}
        name={name}
        mask={CARD_NUMBER_MASK}
        overwrite
        inputRef={ref}
        onAccept={(value: string) => onChange({ target: { name, value } })}
      />
    );
  },
);
