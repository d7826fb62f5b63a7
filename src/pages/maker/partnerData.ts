import { send, type AnswerRecord } from '../../server/request';
import { userid } from '../../server/session';
import { setPartnerData } from './partnerCenter';

/** Asks for the user's partner figures, outside the store's request road; a good answer refills `partnerCenter`. */
export function refreshPartnerData(): void {
  const id = userid();
  if (!id) return;
  void send('/base/user/partner_data.json', { id }, (data: AnswerRecord | null) => {
    const first = data?.op_result === true && Array.isArray(data.ref_object) ? data.ref_object[0] : null;
    if (first && typeof first === 'object') setPartnerData(first);
  });
}
