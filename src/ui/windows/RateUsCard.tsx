/*
 * Fills the promo card with the review text and a picture chosen by weekday; the button stores 15
 * under rateShowCount before the card closes.
 */
import { PromoWindow } from './PromoWindow';
import { imageUrl } from '../layout';
import { saveLocal, rateShowCount } from '../../server/localStore';

export interface RateUsCardProps {
  url: string;
  closeWindow: () => void;
}

const PICTURES = [imageUrl('rate/rate_us_1.svg'), imageUrl('rate/rate_us_2.svg')];

/** The review prompt: a tap on the button ends the prompts for good. */
export function RateUsCard(props: RateUsCardProps) {
  // getDay counts from 0 for Sunday, so Sunday, Tuesday, Thursday and Saturday get the first
  // picture.
  const pic = PICTURES[new Date().getDay() % 2 === 0 ? 0 : 1];
  return (
    <PromoWindow
      {...props}
      pic={pic}
      title="给我们评价"
      content="支撑我们勇往直前，除了情怀、还有您的认可。如果您觉得好，请给我们五星评价。"
      buttonLabel="好，去鼓励一下"
      onClick={() => saveLocal(rateShowCount, 15)}
    />
  );
}
