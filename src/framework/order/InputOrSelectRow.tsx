import { Component, type ChangeEvent, type ReactNode } from 'react';
import { Link } from '../../ui/layout';
import type { RouteTarget } from '../../router/facade';
import './order.css';

/** A customer or provider as the row reads it. */
interface Counterpart {
  name?: string;
  [field: string]: unknown;
}

export interface InputOrSelectRowProps {
  /** the counterpart: a picked record, a typed {name}, or null */
  data?: Counterpart | null;
  onChange?: (record: Counterpart | null) => void;
  label?: string;
  to: RouteTarget;
}

/**
 * The counterpart of a document: typed by hand or picked through "选择". The box always shows the
 * record's name, so blanks typed at either end vanish at once.
 */
export class InputOrSelectRow extends Component<InputOrSelectRowProps> {
  private onInput = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value.trim();
    const { data, onChange } = this.props;
    if (text === '') onChange?.(null);
    else if (!data || text !== String(data.name ?? '').trim()) onChange?.({ name: text });
  };

  override render(): ReactNode {
    const { data, label, to } = this.props;
    return (
      <div className="input-or-select">
        {label && <span className="input-or-select__label">{label}</span>}
        <input className="input-or-select__input" placeholder="输入或选择" value={data?.name ?? ''} onChange={this.onInput} />
        <Link className="input-or-select__link" to={to}>
          选择
        </Link>
      </div>
    );
  }
}
