/*
 * Shows a panel with a name field and a grid of icon keys, and hands the confirmed pair to its
 * owner. A timer started on mount raises the panel; the mask, the corner button and a valid
 * confirm go through the same close step, which lowers it and later asks the owner to remove it.
 * The chosen icon lives in state, while the typed name stays in the input and is read through a
 * ref on confirm.
 */
import { Component, createRef, type ReactNode } from 'react';
import { getFeeTypeAddIcon, getFeeTypeAddIcons } from '../../rules/types';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { Button, CornerCloseButton, pressable } from '../../ui/basic';
import { IconButton } from '../../ui/basic/small';
import { cellMargin, PLAIN_COLOR, SELECTED_COLOR } from './FeeTypeSelect';
import { toast } from '../../ui/feedback';
import { Input } from '../../ui/form';
import { Sheet } from '../../ui/overlay';

export interface FeeTypeAddSheetProps {
  /**
   * Gets the trimmed, non-empty name and the icon key, after the slide down has begun but before
   * closeSheet is called.
   */
  onOk: (name: string, icon: string) => void;
  /** the current icon map: it decides the keys offered */
  configIcons?: Record<string, string> | null;
  /**
   * Called from a timer once the slide down is over. The sheet does not unmount itself, so the
   * owner has to remove it here.
   */
  closeSheet: () => void;
}

interface State {
  icon: string | null;
  show: boolean;
}

/** The sheet slides up this long after it is mounted, and is removed this long after it slides down. */
export const SHOW_DELAY = 200;
export const REMOVE_DELAY = 150;

export interface FeeTypeAddItemProps {
  /** the icon key */
  label: string;
  selected?: boolean;
  /**
   * A CSS length with its unit, as it is put straight into the margin shorthand.
   */
  top?: string;
  bottom?: string;
  onClick: () => void;
}

/** One icon to choose: its picture in a circle, green when chosen. */
export function FeeTypeAddItem({ label, selected, top = '16px', bottom = '16px', onClick }: FeeTypeAddItemProps): ReactNode {
  const margin = cellMargin();
  return (
    <IconButton
      {...pressable(onClick, label)}
      className={selected ? 'fee-type-add__icon fee-type-add__icon--selected' : 'fee-type-add__icon'}
      aria-pressed={!!selected}
      onClick={onClick}
      icon={getFeeTypeAddIcon(label)}
      height="49px"
      color={selected ? SELECTED_COLOR : PLAIN_COLOR}
      iconStyle={{ width: 30, height: 30 }}
      style={{ margin: `${top} ${margin}px ${bottom}` }}
    />
  );
}

/** Adds a category with an icon: a name and one of the offered icons. */
export class FeeTypeAddSheet extends Component<FeeTypeAddSheetProps, State> {
  override state: State = { icon: null, show: false };
  input = createRef<Input>();
  /**
   * One handle serves both the show and the removal timer, since close cancels the first before it
   * starts the second.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A plain field rather than state, so a second close in the same tick already sees it set.
   */
  private closing = false;

  override componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ show: true }), SHOW_DELAY);
  }

  override componentWillUnmount(): void {
    // Without this a pending timer could still call setState or closeSheet after the sheet is
    // gone.
    if (this.timer) clearTimeout(this.timer);
  }

  /** Slides down once, then goes. */
  close = (): void => {
    if (this.closing) return;
    this.closing = true;
    // Cancels a slide up that is still due. Closed at 100 ms, the sheet would otherwise rise at
    // 200 ms, before its removal at 250 ms.
    if (this.timer) clearTimeout(this.timer);
    this.setState({ show: false });
    this.timer = setTimeout(() => this.props.closeSheet(), REMOVE_DELAY);
  };

  private ok = (): void => {
    // A missing input or value turns into an empty string, and a name of spaces alone is refused
    // like an empty one.
    const name = String(this.input.current?.value ?? '').trim();
    if (!name) {
      toast.error('请输入类别名称');
      return;
    }
    if (!this.state.icon) {
      toast.error('请选择图标');
      return;
    }
    // Closing starts first, so the sheet still goes away if onOk throws. It changes only the show
    // flag, which leaves the chosen icon readable on the next line.
    this.close();
    this.props.onOk(name, this.state.icon);
  };

  override render(): ReactNode {
    const keys = getFeeTypeAddIcons(this.props.configIcons);
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <VGroup className={panel} bgColor="white" style={{ height: '75vh' }}>
          <CornerCloseButton onClick={this.close} top="-15px" right="15px" />
          <HGroup height="50px" v="center" pLeft="15px" pRight="15px">
            <Label value="类别名称" width="5em" />
            <Input ref={this.input} tip="请输入类别名称" height="30px" style={{ width: '56%' }} />
          </HGroup>
          <HGroup wrap v="top" width="90%" top="19px" style={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0, alignSelf: 'center', alignContent: 'flex-start' }}>
            {keys.map((key) => (
              <FeeTypeAddItem key={key} label={key} selected={key === this.state.icon} onClick={() => this.setState({ icon: key })} />
            ))}
          </HGroup>
          <Button label="确定" height="44px" width="80%" top="10px" bottom="10px" style={{ alignSelf: 'center' }} onClick={this.ok} />
        </VGroup>
      </Sheet>
    );
  }
}
