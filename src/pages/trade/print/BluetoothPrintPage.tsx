/*
 * Drives receipt printing over Bluetooth, with its start chosen by `params.mode`. Scan mode
 * searches for printers at once, connect mode polls the paired list until a fresh pairing appears,
 * and otherwise the paired list is requested once and a search follows if it is empty. Tapping a
 * found printer pairs it and changes the route; tapping a paired one lays out the current job and
 * sends it. Device callbacks may arrive after the page is gone, so they check `left` before
 * touching the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { ConfigView, type PageConfig } from '../../../framework/page';
import type { Router } from '../../../router/types';
import { connect } from '../../../server/connect';
import { bluetooth, type BtDevice } from '../../../device/bluetooth';
import { printer } from '../../../device/printer';
import { nativeAlert } from '../../../device/dialogs';
import { HGroup, Label, VGroup } from '../../../ui/layout';
import { Button, DashLine } from '../../../ui/basic';
import { toast, type Remover } from '../../../ui/feedback';
import { openSheet } from '../../../ui/overlay';
import { PrintLayout, type PrintLine, type PrintTemplate, type Paper } from './PrintLayout';
import { printEntry, type PrintCenter, type PrintConfig } from './printCenter';
import { savedPaper, withHeadFields } from './printSettings';
import { PrintPreviewSheet } from './PrintPreviewSheet';
import * as colors from '../../../config/colors';
import type { PageState } from '../../pageState';


export const PAIR_HINT = '您需要将蓝牙打印机与手机配对，然后打印';
/** Pace of the paired-list requests while waiting for a printer just paired. */
export const CONNECT_RETRY_MS = 100;
/** After this long without a paired printer the page stops waiting and searches. */
export const CONNECT_LIMIT_MS = 30000;
/** A search that found nothing in this time ends in the pairing advice. */
export const SEARCH_MS = 10000;

export interface BluetoothPrintPageProps {
  printCenter?: PrintCenter;
  /**
   * 'scan' and 'connect' are the values told apart; anything else, or none, gives the single
   * request for the paired list.
   */
  params?: { mode?: string };
  router?: Router;
}

interface State {
  /**
   * Paired printers from the latest answer. A non-empty list brings up the paired part.
   */
  connectDevices: BtDevice[];
  /**
   * Replaced as a whole by each non-empty scan result, not merged with the one before.
   */
  scanDevices: BtDevice[];
  /** Connect mode waited its whole time in vain: the page shows the search. */
  gaveUp: boolean;
}

/**
 * `||` rather than `??`, so an empty name also falls back to the address.
 */
const deviceName = (device: BtDevice): string => String(device.name || device.address);

/** One paired or found printer: its name and the button of what to do with it. */
export function BluetoothDeviceRow({ device, label, color, last, onClick }: { device: BtDevice; label: string; color: string; last: boolean; onClick: () => void }) {
  return (
    <VGroup pLeft="15px" pRight="15px" bgColor={colors.white}>
      <HGroup height="56px" v="center" h="between">
        <Label value={deviceName(device)} color={colors.text} fontSize="15px" flex="1" />
        <Button label={label} color={color} width="72px" height="32px" fontSize="14px" radius="4px" noMargin onClick={onClick} />
      </HGroup>
      {last ? null : <DashLine color={colors.divider} />}
    </VGroup>
  );
}

/** Finds the receipt printer, pairs with it and prints the current print job. */
export class BluetoothPrintPage extends ConfigView<BluetoothPrintPageProps, PageConfig, State> {
  override state: State = { connectDevices: [], scanDevices: [], gaveUp: false };
  /** Whether the hint bar may show. */
  hint = false;
  /** Whether the page has been left. */
  left = false;
  /**
   * Ids stay here after their timer has fired; clearing a fired timer on unmount does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private endLoading: Remover | null = null;
  /**
   * Start of the wait in connect mode, in epoch milliseconds; the limit is measured from here.
   */
  private connectSince = 0;
  /**
   * A plain field rather than state, so a second tap is refused at once without waiting for a
   * render.
   */
  private pairing = false;
  /** The search found a printer (read by the 10 s check, which may come before the state is drawn). */
  private found = false;
  private printing = false;

  override get uiConfig(): Partial<PageConfig> {
    return { info: { message: PAIR_HINT } };
  }

  /**
   * Holds the base class's bar back until `showHint` has set `hint`.
   */
  override get infoBar(): ReactElement | null {
    return this.hint ? super.infoBar : null;
  }

  get isScan(): boolean {
    return this.props.params?.mode === 'scan';
  }

  get isConnect(): boolean {
    return this.props.params?.mode === 'connect';
  }

  /** The template and the record of the current print job. */
  get job(): { template?: PrintConfig; record?: Record<string, unknown> } {
    // Without a current entry both parts are undefined, which `receipt` answers with a message.
    const entry = printEntry(this.props.printCenter);
    return { template: entry?.print_config, record: entry?.print_data };
  }

  override componentDidMount(): void {
    // Reset here because the same instance can be mounted again, as React's strict mode does in
    // development.
    this.left = false;
    bluetooth.checkEnable((enabled) => {
      if (!enabled && !this.left) nativeAlert('请开启手机蓝牙，以连接蓝牙打印机');
    });
    if (this.isScan) this.scan();
    else {
      this.connectSince = Date.now();
      this.retrieveConnected();
    }
  }

  override componentWillUnmount(): void {
    // Set first, so a callback that fires during or after the clean-up finds the page already
    // left.
    this.left = true;
    this.closeLoading();
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
    bluetooth.stopScan();
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }

  private closeLoading(): void {
    // Clearing the remover makes a repeated call harmless; the scan callback, the 10 s check and
    // the unmount may each get here.
    this.endLoading?.();
    this.endLoading = null;
  }

  private showHint(): void {
    if (this.hint) return;
    this.hint = true;
    // `hint` is not part of the state, so the redraw has to be asked for.
    this.forceUpdate();
  }

  /**
   * An arrow property, so it keeps `this` when `later` hands it to a timer.
   */
  retrieveConnected = (): void => {
    bluetooth.retrieveConnected(
      (list) => {
        if (this.left) return;
        const devices = Array.isArray(list) ? list : [];
        if (!devices.length) {
          // The next request is timed from the answer to the last one, so polls do not overlap. An
          // empty answer 29,950 ms in still schedules a retry; the next empty one, past 30,000 ms,
          // gives up.
          if (this.isConnect && Date.now() - this.connectSince < CONNECT_LIMIT_MS) this.later(this.retrieveConnected, CONNECT_RETRY_MS);
          else {
            this.showHint();
            // Turns `showsPaired` false, so the printers the search finds become visible.
            if (this.isConnect) this.setState({ gaveUp: true });
            this.scan();
          }
        }
        this.setState({ connectDevices: devices });
      },
      () => {
        if (this.left) return;
        this.showHint();
        this.scan();
      },
    );
  };

  scan = (): void => {
    this.closeLoading();
    this.endLoading = toast.loading('搜索蓝牙打印机', 0);
    bluetooth.startScan((devices) => {
      // An empty result leaves the loading toast up and the search going until a printer turns up
      // or the 10 s check runs.
      if (this.left || !devices.length) return;
      this.closeLoading();
      this.found = true;
      this.setState({ scanDevices: devices });
    });
    this.later(() => {
      this.closeLoading();
      if (this.left || this.found) return;
      nativeAlert('请到系统设置中完成打印机配对');
      this.router?.goBack();
    }, SEARCH_MS);
  };

  connect = (device: BtDevice): void => {
    if (this.pairing) return;
    this.pairing = true;
    bluetooth.connect(
      device.address,
      () => {
        // Both outcomes release the guard before looking at `left`; otherwise one failed attempt
        // would block every later tap.
        this.pairing = false;
        if (this.left) return;
        // A search opened on its own returns to the page below it. Otherwise the current route is
        // replaced, so going back does not land on this search again.
        if (this.isScan) this.router?.goBack();
        else this.router?.replace('/bluetooth/connect');
      },
      (error) => {
        this.pairing = false;
        if (!this.left) toast.error(`配对失败：${error}`);
      },
    );
  };

  makePrintConfig(template: PrintConfig): PrintTemplate {
    return withHeadFields(template);
  }

  /** The receipt of the job for the printer or the preview, or nothing without a job. */
  private receipt(preview: boolean): { prints: PrintLine[]; paper: Paper } | null {
    const { template, record } = this.job;
    if (!template || !record) {
      toast.info('没有待打印的单据');
      return null;
    }
    // Read for each receipt, so a paper size changed in the settings applies to the next print or
    // preview.
    const paper = savedPaper();
    const layout = new PrintLayout();
    // Must come before `make`, which measures by this flag: on 58 mm paper a dash line has 31
    // dashes for the printer and 25 for the preview.
    layout.setPreView(preview);
    return { prints: layout.make(record, this.makePrintConfig(template), paper), paper };
  }

  print = (device: BtDevice): void => {
    if (this.printing) return;
    const receipt = this.receipt(false);
    if (!receipt) return;
    // Set only once there is a receipt; set earlier, a missing job would leave printing locked,
    // since no printer callback would release it.
    this.printing = true;
    printer.print(
      device.address,
      receipt.prints,
      (error) => {
        this.printing = false;
        if (!this.left) toast.error(`打印失败：${error}`);
      },
      () => {
        this.printing = false;
      },
    );
  };

  preview = (): void => {
    const receipt = this.receipt(true);
    if (receipt) openSheet(PrintPreviewSheet, receipt);
  };

  onSetting = (): void => this.router?.push('/print_setting');

  private onSearch = (): void => this.router?.push('/bluetooth/scan');

  /**
   * Connect mode shows the paired part even while its list is still empty. Scan mode never
   * requests that list, so it stays on the search part.
   */
  private get showsPaired(): boolean {
    return (this.isConnect && !this.state.gaveUp) || this.state.connectDevices.length > 0;
  }

  private pairedPart(): ReactNode {
    return (
      <>
        {this.deviceSection('已配对设备', this.state.connectDevices, '打 印', colors.primary, this.print)}
        <Button label="打印预览" noBg labelColor={colors.primary} top="20px" onClick={this.preview} />
        <VGroup flex="1" />
        <Button label="打印设置" border left="15px" right="15px" top="30px" onClick={this.onSetting} />
        <Button label="查找未配对设备" border left="15px" right="15px" top="15px" bottom="30px" onClick={this.onSearch} />
      </>
    );
  }

  private searchPart(): ReactNode {
    return this.deviceSection('未配对设备', this.state.scanDevices, '配 对', colors.pairButton, this.connect);
  }

  /**
   * Shared by both parts; the address is the React key, so it must be unique within a list.
   */
  private deviceSection(title: string, devices: BtDevice[], label: string, color: string, onTap: (device: BtDevice) => void): ReactNode {
    return (
      <>
        <Label value={title} color={colors.textMuted} fontSize="13px" left="15px" top="15px" bottom="8px" />
        {devices.map((device, i) => (
          <BluetoothDeviceRow key={device.address} device={device} label={label} color={color} last={i === devices.length - 1} onClick={() => onTap(device)} />
        ))}
      </>
    );
  }

  override render(): ReactNode {
    return (
      <VGroup className="bluetooth-print" bgColor={colors.pageBg} style={{ minHeight: '100%' }}>
        {this.infoBar}
        <Label value="蓝牙打印" fontSize="17px" color={colors.text} left="15px" top="15px" role="heading" aria-level={2} />
        {this.showsPaired ? this.pairedPart() : this.searchPart()}
      </VGroup>
    );
  }
}

export default connect((state: PageState) => ({ printCenter: state.printCenter }))(BluetoothPrintPage);
