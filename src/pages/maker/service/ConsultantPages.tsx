/*
 * Draws the company's consultant in two forms: a welcome letter with a contact row above and below
 * it, and a short card with one message and a back button. Both page classes take the person from
 * pageConsultant() on render and close with BrandLine, and both cards share one head for picture
 * and nick. The contact rows differ: the letter hands over the router and lets the row ask for a
 * missing mobile number, while the short card sets `plain` and skips that question.
 */
import { Component, type ReactNode } from 'react';
import type { RouteProps } from '../../../router/types';
import { cid } from '../../../server/session';
import { Circle } from '../../../ui/basic';
import { Image, Label, VGroup } from '../../../ui/layout';
import { BrandLine } from '../PartnerPages';
import { consultantPicture, customerNumber, pageConsultant, type Consultant } from './consultant';
import { ConsultantContactRow } from './serviceWindow';
import * as colors from '../../../config/colors';

const BOOKED = '预约成功！您需要先加顾问为好友，方便交流。顾问将会提前与您联系，您也可以直接联系他。';

function Head({ person }: { person: Consultant }) {
  // An empty string means the record has no picture name; the blank circle then takes the same
  // 60px, so the nick below keeps its place.
  const picture = consultantPicture(person);
  return (
    <>
      {picture ? <Image src={picture} width="60px" height="60px" alt="" style={{ borderRadius: '30px' }} /> : <Circle height="60px" border="0" bgColor={colors.avatarBlank} />}
      <Label className="consultant-nick" value={person.nick ?? ''} fontSize="16px" color={colors.text} top="10px" />
    </>
  );
}

const paragraph = (text: string) => <p style={{ fontSize: 14, color: colors.textSoft, lineHeight: 1.7, margin: '14px 0 0', textIndent: '2em' }}>{text}</p>;

export function ConsultantCard({ person, router }: { person: Consultant; router?: RouteProps['router'] }) {
  // The number in the letter is derived from the company id and not counted, so a company reads
  // the same one on each visit: an id ending in ffff gives 735.
  return (
    <VGroup className="consultant-card" bgColor="white" style={{ margin: 12, padding: '24px 18px', borderRadius: 8, alignItems: 'center' }}>
      <Head person={person} />
      <ConsultantContactRow person={person} router={router} />
      <div style={{ alignSelf: 'stretch' }}>
        {paragraph(`非常荣幸成为您的软件顾问，您是我第${customerNumber(cid())}位客户。在此，分享一点我对软件的经验和看法。`)}
        {paragraph('软件用起来的头一段时间最关键：习惯要改，流程要理，这时有个懂软件也懂生意的顾问在旁边，能少走很多弯路。')}
        {paragraph('老板每天都很忙，细节的事交给我就好，您只要把生意的想法告诉我。')}
        {paragraph('我会帮您分析业务，给出最合适的方案，解答问题、培训您的员工，让生意尽快在软件上跑起来。')}
        {paragraph('软件要早用、坚持用，遇到问题马上解决。有任何需要，随时联系我。')}
      </div>
      <ConsultantContactRow person={person} router={router} top="24px" />
    </VGroup>
  );
}

/** The company's own consultant: the letter and three ways to reach them. */
export class ServiceConsultant extends Component<Partial<RouteProps>> {
  override render(): ReactNode {
    return (
      <VGroup className="service-consultant" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <ConsultantCard person={pageConsultant()} router={this.props.router} />
        <BrandLine />
      </VGroup>
    );
  }
}

export function ConsultantSimpleCard({ person, desc, onBack }: { person: Consultant; desc?: string; onBack: () => void }) {
  // `||` and not `??`, so an empty request text also falls back to the booking message.
  return (
    <VGroup className="consultant-simple" bgColor="white" style={{ margin: 12, padding: '24px 18px', borderRadius: 8, alignItems: 'center' }}>
      <Head person={person} />
      <Label multiLine value={desc || BOOKED} fontSize="14px" color={colors.textSoft} top="16px" />
      <ConsultantContactRow person={person} plain top="24px" />
      <button type="button" onClick={onBack} style={{ marginTop: 28, width: 200, height: 40, borderRadius: 20, border: `1px solid ${colors.blue}`, color: colors.blue, background: 'white', fontSize: 15 }}>
        返 回
      </button>
    </VGroup>
  );
}

/** Shown after a help request: the consultant and the request's text. */
export class ServiceDetailSimple extends Component<Partial<RouteProps>> {
  override render(): ReactNode {
    // The query comes from the address, so its type is checked: a value that is not a string
    // becomes undefined and the card shows its booking message.
    const desc = this.props.location?.query?.desc;
    return (
      <VGroup className="service-detail-simple" bgColor={colors.consultantBg} style={{ minHeight: '100vh' }}>
        <ConsultantSimpleCard person={pageConsultant()} desc={typeof desc === 'string' ? desc : undefined} onBack={() => this.props.router?.goBack()} />
        <BrandLine />
      </VGroup>
    );
  }
}
