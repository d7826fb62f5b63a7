import { BaseEditView, type EditPageConfig, type EditPageState } from '../../framework/page';
import { getAppType, isDemo } from '../../config/env';
import { nativeConfirm } from '../../device/dialogs';
import { connect } from '../../server/connect';
import { company, isNoMobUser, user } from '../../server/session';
import { date } from '../../rules/format';
import { SelectList } from '../../ui/select';
import { dayOfValue } from '../../ui/form/dateText';
import { popAppendRegisterWindow } from '../account/appendRegisterWindow';
import type { RootState } from '../../server/rootState';

import type { RouterFacade } from '../../router/facade';
import type { RouteProps } from '../../router/types';
import type { CompanyRecord } from '../../server/domainRecords';

/** A help request as the forms collect it: the company's fields and the booking or the topics. */
export interface HelpRequest {
  name?: string;
  cname?: string;
  mob?: string;
  cuid?: string;
  /** 0 a demo booking, 1 a question */
  type?: 0 | 1;
  /** the consultants */
  user?: string;
  fuser?: string;
  /** the booking's text, or the topics picked */
  content?: unknown;
  /** the booked time slot's code */
  span?: unknown;
  time?: string;
  [field: string]: unknown;
}

export const HELP_MODEL = 'Quillo::CustomerHelp';

export const TIME_SPANS = [
  { label: '08:00 - 10:00', value: 20810 },
  { label: '10:00 - 12:00', value: 21012 },
  { label: '12:00 - 14:00', value: 21214 },
  { label: '14:00 - 16:00', value: 21416 },
  { label: '16:00 - 18:00', value: 21618 },
  { label: '18:00 - 20:00', value: 21820 },
];

export const HELP_TOPICS = ['功能操作', '价格与服务', '服务保障', '优化建议', '需求反馈', '商务合作', '随便聊聊'];

export const QUESTION_DONE = '求助成功，顾问将会与您联系，解答您的问题。您也可加顾问为好友，与他直接联系。';

/** The company fields both forms collect when they are built. */
export function companyFields(type: 0 | 1, c: Partial<CompanyRecord> = company()): HelpRequest {
  return { name: c.name, cname: c.c_name, mob: c.c_mob, cuid: c._id, type, user: c.fuser, fuser: c.suser };
}

/** The chosen topics as one text, in the order they were chosen. */
export const topicsText = (content: unknown): string => (Array.isArray(content) ? content.map((t) => (typeof t === 'string' ? t : t?.value)).join('，') : '');

/** The topics as a section of the form, in cell style. */
function TopicList(props: Record<string, unknown>) {
  return <SelectList items={[]} {...props} />;
}

const isOp = (): boolean => getAppType() === 'op';

function askForMobile(router: RouterFacade, purpose: string, back: string): void {
  const via = user().w_openid ? '微信' : 'QQ';
  popAppendRegisterWindow({ content: `您是${via}注册的，需要完善信息。方便顾问与您联系，${purpose}`, router, back });
}

/** A form of help requests: the company's fields are collected at once, the consultant page follows a good answer. */
abstract class HelpRequestForm extends BaseEditView<Partial<RouteProps>, EditPageConfig, EditPageState, HelpRequest & { _id?: string }> {
  abstract readonly helpType: 0 | 1;

  override componentDidMount(): void {
    super.componentDidMount();
    this.collector()?.collect(companyFields(this.helpType));
  }

  /** Every request is a new record, whatever record a detail page holds. */
  override get resource(): HelpRequest {
    return {};
  }

  /** The company's fields show before the first collection is drawn. */
  override get resourceData(): HelpRequest {
    const shown = { ...companyFields(this.helpType), ...this.changed };
    // both forms keep `content` under the one collector: each shows only a value of its own kind
    const own = this.helpType === 1 ? Array.isArray(shown.content) : typeof shown.content === 'string';
    if (!own) shown.content = this.helpType === 1 ? [] : '';
    return shown;
  }

  toRegister(text: string): void {
    nativeConfirm(text, (index) => {
      if (index === 1) this.router?.push('/register');
    });
  }
}

/** Booking a demonstration: day, two-hour slot, what to learn. */
export class CustomerDemoCreate extends HelpRequestForm {
  readonly helpType = 0 as const;

  override get uiConfig(): EditPageConfig {
    return {
      model: HELP_MODEL,
      name: '演示讲解',
      listRoute: null,
      noClean: !isOp(),
      sections: [
        {
          type: 'info',
          fields: [
            ['name', '公司名称'],
            ['cname', '联系人'],
            ['mob', '联系电话', isOp() ? 'phone' : null],
          ],
        },
        {
          type: 'edit',
          fields: [
            ['time', '预约时间', 'date', false, { min: date(), valueFun: (_field: string, record: HelpRequest) => dayOfValue(record.time) }],
            ['span', '预约时段', 'select', false, { items: TIME_SPANS, labelField: 'label', valueField: 'value' }],
            ['content', '最想了解', 'textArea'],
          ],
        },
      ],
    } as EditPageConfig;
  }

  override okHandler = (): void => {
    if (isDemo()) return this.toRegister('您在体验环境，是否现在注册，提供联系信息，以便专属顾问给您安排演示');
    if (!isOp() && isNoMobUser()) return askForMobile(this.router, '给您做演示讲解。', '/quillo/customer_help_demo_create');
    this.sendToServer();
  };

  /** A topic list kept by the consultation form is no text for this one. */
  override makeParams(fields: HelpRequest): void {
    if (typeof fields.content !== 'string' || !fields.content) delete fields.content;
    // the select hands its value on as text: the slot is sent as its code
    if (fields.span !== undefined) fields.span = Number(fields.span);
  }

  override afterSuccess(): void {
    if (isOp()) this.router?.goBack();
    else this.router?.replace('/service_detail_simple');
  }
}

/** Asking the consultant about one or more topics. */
export class CustomerQuestionCreate extends HelpRequestForm {
  readonly helpType = 1 as const;

  override get uiConfig(): EditPageConfig {
    const kept = this.resourceData.content;
    return {
      model: HELP_MODEL,
      title: '向顾问咨询求助',
      buttonLabel: '确 认',
      listRoute: null,
      noClean: true,
      sections: [
        {
          type: TopicList,
          items: HELP_TOPICS.map((t) => ({ label: t, value: t })),
          field: 'content',
          cellStyle: true,
          multiSelect: true,
          selectedItems: kept,
        },
      ],
    } as EditPageConfig;
  }

  override okHandler = (): void => {
    if (isDemo()) return this.toRegister('您在体验环境，是否现在注册，提供联系信息，以便专属顾问给您服务?');
    if (isNoMobUser()) return askForMobile(this.router, '解答您的问题。', '/quillo/customer_help_question_create');
    this.sendToServer();
  };

  override checkValid(): string | null {
    return topicsText(this.changed.content) ? null : '请选择咨询项目';
  }

  /** Only topics picked here are sent; a text the booking form left is not. */
  override makeParams(fields: HelpRequest): void {
    fields.content = topicsText(fields.content);
  }

  override afterSuccess(): void {
    this.router?.replace({ pathname: '/service_detail_simple', query: { desc: QUESTION_DONE } });
  }
}

const mapCompany = (state: RootState) => ({ company: state.loginCenter?.company ?? null });

export const ErpCustomerDemoCreate = connect(mapCompany)(CustomerDemoCreate);
export const CustomerQuestionCreatePage = connect(mapCompany)(CustomerQuestionCreate);
