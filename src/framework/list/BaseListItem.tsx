import { Component, type CSSProperties, type ReactNode } from 'react';
import { Cell, pressable } from '../../ui/basic';
import { Image, type ImageProps } from '../../ui/layout';
import { assemble, SPACING } from '../../ui/layout/styleProps';
import { formatValue } from '../../rules/formatValue';
import * as colors from '../../config/colors';
import { fieldsOf } from '../sections/fieldRows';
import './list.css';

type Rec = Record<string, unknown>;

/** The text props of a line: its style keys, a class, a style, and the caption's colour. */
export interface LineTextProps {
  className?: string;
  style?: CSSProperties;
  labelColor?: string;
  top?: string;
  fontSize?: string;
  color?: string;
  [key: string]: unknown;
}

/** One line of a row column: a field's display text or a function's, with an optional caption. */
export interface LabelSpec<R = Rec> {
  field?: string;
  fun?: (record: R) => string | number | null | undefined;
  label?: string;
  props?: LineTextProps;
  styleFun?: (record: R) => CSSProperties | null | undefined;
  /** width of a captioned line, "90px" by default */
  width?: string;
}

/** The configuration of a row of records of type `R`. */
export interface ListItemConfig<R = Rec> {
  left?: Array<LabelSpec<R> | null | undefined | false>;
  right?: Array<LabelSpec<R> | null | undefined | false>;
  circle?: { fun: (record: R) => string };
  imageFun?: (record: R) => ImageProps;
  noTo?: boolean;
  link?: boolean;
}

/** The props of a row of a record of type `R`. */
export interface ListItemProps<R extends object = Rec> extends Rec {
  resource: R;
  model: string;
  to?: string;
  link?: boolean;
  index?: number;
}

const IMAGE_DEFAULTS: Partial<ImageProps> & { bottom: string } = {
  height: '45px',
  width: '45px',
  maxWidth: '45px',
  right: '21px',
  top: '6px',
  bottom: '6px',
  style: { overflow: 'hidden', objectFit: 'cover', objectPosition: 'center' },
};

const TEXT_STYLE_KEYS = ['width', 'height', 'fontSize', 'color', 'bgColor', 'flex', ...SPACING];

/** One line of text, drawn as the kit's label draws it, without a component of its own per line. */
function textLine(key: number | string, props: LineTextProps, text: string, style?: CSSProperties): ReactNode {
  return (
    <label key={key} className={props.className ? `ql-label ${props.className}` : 'ql-label'} style={assemble(props, TEXT_STYLE_KEYS, style)}>
      {text === '' ? '\u00A0' : text}
    </label>
  );
}

/**
 * The classes of a line of no props of its own, by side and first or next: the styles its place
 * gives it, set by class (one attribute, and rows the browser styles alike) in place of inline.
 */
const PLAIN_LINE: Record<'left' | 'right', readonly [string, string]> = {
  left: ['ql-label', 'ql-label list-line--sub'],
  right: ['ql-label list-line--right', 'ql-label list-line--right-next'],
};

const given = <R,>(specs: ListItemConfig<R>['left']): LabelSpec<R>[] => (specs ?? []).filter(Boolean) as LabelSpec<R>[];

/** A list row configured by `uiConfig`: left and right columns of field texts, a dot or a picture in front. */
export class BaseListItem<P extends ListItemProps<object> = ListItemProps> extends Component<P> {
  /** Read once, when the row is made. */
  readonly itemConfig: ListItemConfig<P['resource']>;

  constructor(props: P) {
    super(props);
    this.itemConfig = this.uiConfig ?? {};
  }

  get uiConfig(): ListItemConfig<P['resource']> {
    return {};
  }

  protected specText(spec: LabelSpec<P['resource']>): string {
    const { resource, model } = this.props;
    const value = spec.fun ? spec.fun(resource) : spec.field ? formatValue(model, spec.field, fieldsOf(resource)) : '';
    return value === null || value === undefined ? '' : String(value);
  }

  protected renderSpec(spec: LabelSpec<P['resource']>, index: number, side: 'left' | 'right'): ReactNode {
    if (!spec.props && !spec.styleFun && !spec.label) {
      const text = this.specText(spec);
      return (
        <label key={index} className={PLAIN_LINE[side][index > 0 ? 1 : 0]}>
          {text === '' ? '\u00A0' : text}
        </label>
      );
    }
    const defaults: LineTextProps =
      side === 'left' ? (index > 0 ? { fontSize: '13px', top: '4px', color: colors.textSecondary } : {}) : { fontSize: '13px', top: index === 0 ? '0px' : '4px' };
    const props = { ...defaults, ...(spec.props ?? {}) };
    const extra = spec.styleFun?.(this.props.resource) ?? undefined;
    const style = extra ? { ...(props.style ?? {}), ...extra } : props.style;
    const text = this.specText(spec);
    if (spec.label && text !== '') {
      const { labelColor, fontSize, top, ...textProps } = props;
      return (
        <div key={index} className="hgroup" style={{ width: spec.width ?? '90px', marginTop: top, justifyContent: side === 'left' ? 'flex-start' : 'space-between' }}>
          {textLine('c', { color: labelColor ?? colors.textSubtle, fontSize }, spec.label)}
          {textLine('t', { ...textProps, fontSize }, text, style)}
        </div>
      );
    }
    return textLine(index, props, text, style);
  }

  protected get head(): ReactNode {
    const { circle, imageFun } = this.itemConfig;
    const record = this.props.resource;
    if (circle) {
      return <span className="list-item__dot" style={{ display: 'inline-block', width: 5, height: 5, borderRadius: '50%', marginRight: 14, backgroundColor: circle.fun(record) }} />;
    }
    if (imageFun) {
      const own = imageFun(record) ?? {};
      const props = { ...IMAGE_DEFAULTS, ...own, style: { ...IMAGE_DEFAULTS.style, ...(own.style ?? {}) } };
      return <Image {...props} />;
    }
    return null;
  }

  override render(): ReactNode {
    const { resource: _r, model: _m, to, link, index: _i, clickHandler, mCollector: _c, ...rest } = this.props;
    // a row of a picker hands its record over when tapped
    if (typeof clickHandler === 'function') {
      const pick = () => clickHandler(this.props.resource);
      Object.assign(rest, pressable(pick), { onClick: pick });
    }
    const config = this.itemConfig;
    const left = given(config.left);
    const right = given(config.right);
    const target = config.noTo ? undefined : to;
    const isLink = link ?? config.link !== false;
    const className = left.length === 2 ? 'cell--2row-text' : left.length === 3 ? 'cell--3row-text' : undefined;
    const body = (
      <div key="body" className="vgroup">
        {left.map((spec, i) => this.renderSpec(spec, i, 'left'))}
      </div>
    );
    const foot = right.length ? (
      <div key="foot" className="vgroup list-item__foot">
        {right.map((spec, i) => this.renderSpec(spec, i, 'right'))}
      </div>
    ) : null;
    const head = this.head;
    if (head) {
      return (
        <Cell {...rest} className={className} link={isLink} to={target} head body foot={!!foot}>
          {head}
          {body}
          {foot}
        </Cell>
      );
    }
    return (
      <Cell {...rest} className={className} link={isLink} to={target} body foot>
        {body}
        {foot ?? <span />}
      </Cell>
    );
  }
}
