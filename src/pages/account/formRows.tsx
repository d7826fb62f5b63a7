import type { ReactNode, RefObject } from 'react';
import { Cell, Button } from '../../ui/basic';
import { Label } from '../../ui/layout';
import { Input } from '../../ui/form';
import * as colors from '../../config/colors';

/** An input taking the row's free width. */
export const fill = { flex: '1 1 auto', minWidth: 0, width: 'auto' } as const;

/** A form row: its label at the left, then the input or value. */
export function FormRow({ label, children, onClick }: { label?: string; children?: ReactNode; onClick?: () => void }) {
  return (
    <Cell onClick={onClick} className="account-row" style={{ justifyContent: 'flex-start' }}>
      {label !== undefined ? <Label value={label} color={colors.text} style={{ flex: '0 0 5em' }} /> : null}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>{children}</div>
    </Cell>
  );
}

export interface InputRowProps {
  label?: string;
  inputRef: RefObject<Input | null>;
  placeholder: string;
  type?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
}

export function InputRow({ label, inputRef, placeholder, type = 'text', defaultValue, onChange }: InputRowProps) {
  return (
    <FormRow label={label}>
      <Input ref={inputRef} type={type} tip={placeholder} aria-label={placeholder} defaultValue={defaultValue ?? ''} onChange={onChange} style={fill} />
    </FormRow>
  );
}

/** The code row: the code input and the send button, grey and not tappable while `waiting`. */
export function CodeRow({ inputRef, label, waiting, onSend }: { inputRef: RefObject<Input | null>; label: string; waiting: boolean; onSend: () => void }) {
  return (
    <FormRow>
      <Input ref={inputRef} type="number" tip="验证码" aria-label="验证码" style={fill} />
      <Button
        label={label}
        width="7.5em"
        height="32px"
        noMargin
        fontSize="13px"
        color={waiting ? colors.lightGray : colors.codeButton}
        aria-disabled={waiting}
        onClick={waiting ? undefined : onSend}
      />
    </FormRow>
  );
}

/** The big action button under a form. */
export function FormButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <Button label={label} width="90%" height="44px" top="24px" style={{ alignSelf: 'center' }} onClick={onClick} />;
}
