/*
 * Joins a text input and a scan button in one row. Typed text goes through the input's own binding
 * to the collector and the owner, while a scanned text is written into the input through its ref
 * and then reported to the owner from here. The text lives in the input, so `value` reads it there
 * and gives an empty text before mount.
 */
import { Component, createRef, type ReactNode } from 'react';
import { HGroup } from '../layout';
import { IconLabelButton } from '../basic';
import { scanner } from '../../device/scanner';
import { getPlatform } from '../../config/env';
import { Input } from './Input';
import * as icons from '../../config/icons';
import type { Collector, RowRestProps } from './styleProps';
import * as colors from '../../config/colors';

/** The field's own props; the others go to its row. */
export interface ScanInputProps extends RowRestProps {
  value?: string;
  field?: string;
  mCollector?: Collector | null;
  onChange?: (text: string) => void;
  color?: string;
}

/** An `Input` with a barcode button (none on the WeChat platform). */
export class ScanInput extends Component<ScanInputProps> {
  input = createRef<Input>();

  focus(): void {
    this.input.current?.focus();
  }

  get value(): string {
    return this.input.current?.value ?? '';
  }

  private scan = (): void => {
    scanner.scan((result: { text?: string; cancelled?: boolean } | null) => {
      // A null result, a cancelled scan and an empty text all end here: the field keeps its text
      // and the owner hears nothing.
      if (!result || result.cancelled || !result.text) return;
      if (this.input.current) this.input.current.value = result.text;
      this.props.onChange?.(result.text);
    });
  };

  override render(): ReactNode {
    const { value, field, mCollector, onChange, color, ...rest } = this.props;
    // One answer decides both parts: without the button the hint must not offer scanning.
    const wechat = getPlatform() === 'wechat';
    return (
      <HGroup {...rest}>
        <Input
          ref={this.input}
          style={{ flex: '1 1 auto' }}
          defaultValue={value ?? ''}
          field={field}
          mCollector={mCollector}
          onChange={onChange}
          color={color}
          tip={wechat ? '请输入' : '输入或扫描'}
        />
        {!wechat && <IconLabelButton icon={icons.scanBarcode} iconColor={colors.primary} iconStyle={{ width: 20, height: 20 }} width="20px" onClick={this.scan} aria-label="扫码" />}
      </HGroup>
    );
  }
}
