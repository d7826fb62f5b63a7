import { Component, createRef, type ReactNode } from 'react';
import { getFeeTypeAddIcon, getFeeTypeAddIcons } from '../../rules/types';
import { HGroup, Image, Label, VGroup } from '../../ui/layout';
import { Button, CornerCloseButton } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { Input } from '../../ui/form';
import { Sheet } from '../../ui/overlay';

export interface FeeTypeAddSheetProps {
  onOk: (name: string, icon: string) => void;
  /** the current icon map: it decides the keys offered */
  configIcons?: Record<string, string> | null;
  closeSheet: () => void;
}

interface State {
  icon: string | null;
  show: boolean;
}

/** Adds a category with an icon: a name and one of the offered icons. */
export class FeeTypeAddSheet extends Component<FeeTypeAddSheetProps, State> {
  override state: State = { icon: null, show: false };
  input = createRef<Input>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ show: true }), 50);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  private ok = (): void => {
    const name = String(this.input.current?.value ?? '').trim();
    if (!name) {
      toast.error('请输入类别名称');
      return;
    }
    if (!this.state.icon) {
      toast.error('请选择图标');
      return;
    }
    this.props.closeSheet();
    this.props.onOk(name, this.state.icon);
  };

  override render(): ReactNode {
    const keys = getFeeTypeAddIcons(this.props.configIcons);
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.props.closeSheet}>
        <VGroup className={panel} bgColor="white" style={{ maxHeight: '70vh' }}>
          <CornerCloseButton onClick={this.props.closeSheet} top="-15px" right="15px" />
          <HGroup height="50px" v="center" pLeft="15px" pRight="15px">
            <Label value="类别名称" width="5em" />
            <Input ref={this.input} tip="请输入类别名称" style={{ flex: '1 1 auto' }} />
          </HGroup>
          <HGroup wrap v="top" style={{ overflowY: 'auto', maxHeight: '40vh', padding: '0 10px' }}>
            {keys.map((key) => (
              <VGroup
                key={key}
                width="20%"
                height="56px"
                v="center"
                h="center"
                className={key === this.state.icon ? 'fee-type-add__icon--selected' : undefined}
                style={{ outline: key === this.state.icon ? '1px solid #477BE4' : undefined }}
                aria-label={key}
                onClick={() => this.setState({ icon: key })}
              >
                <Image src={getFeeTypeAddIcon(key)} width="32px" height="32px" />
              </VGroup>
            ))}
          </HGroup>
          <Button label="确定" height="44px" top="10px" bottom="10px" left="15px" right="15px" onClick={this.ok} />
        </VGroup>
      </Sheet>
    );
  }
}
