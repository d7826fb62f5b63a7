/*
 * Draws a full-area welcome from the session's user, the given pictures and the given figures, and
 * leaves the start button to the caller. One date decides both the picture and the greeting, so
 * the two agree within a render.
 */
import { Label, VGroup, HGroup } from '../../ui/layout';
import { ip4 } from '../../config/env';
import { user, getModelDataById } from '../../server/session';
import { defaultPictures, getUserAvatar } from '../../rules/avatar';
import { AvatarImage } from '../../ui/image/AvatarImage';
import { greeting, pictureOfDay } from './homeTables';
import { homeImage } from './images';
import * as colors from '../../config/colors';

/** A role without its own picture gets the plain avatar rather than an empty circle. */
const userPicture = (record: Record<string, unknown>): string => getUserAvatar(record) || defaultPictures.avatar;

/**
 * Both parts are finished text, drawn as they come. The label is also the React key of its figure,
 * so labels within one list must differ.
 */
export interface WelcomeFigureValue {
  label: string;
  value: string;
}

/** The welcome view of a user with one module: today's picture, a greeting and three figures of the month. */
export function SingleModuleWelcome({ pics, statConfig, onStart, now = new Date() }: { pics: string[]; statConfig: WelcomeFigureValue[]; onStart: () => void; now?: Date }) {
  const me = user();
  // Prefers the user's record from the model data and falls back to the session user when there is
  // none, so the avatar has something to work from.
  const record = getModelDataById('Base::User', me._id) ?? me;
  // The weekday, 0 for Sunday to 6 for Saturday, is turned into an index into pics, so the list
  // needs an entry for each index pictureOfDay can return. Weekday and hour are in the device's
  // local time. Without a now argument the date is taken afresh on each render; passing one fixes
  // both picture and greeting. The root is absolutely positioned with inset 0, so it fills its
  // nearest positioned ancestor.
  return (
    <VGroup className="single-module-welcome" style={{ position: 'absolute', inset: 0, backgroundImage: `url(${homeImage(pics[pictureOfDay(now.getDay())])})`, backgroundSize: 'cover', alignItems: 'center' }}>
      <HGroup style={{ width: '90%', marginTop: '40px', alignItems: 'center' }}>
        <AvatarImage resource={record} model="Base::User" avatarFunc={userPicture} size="48px" />
        <Label value={`${me.name ?? ''}, ${greeting(now.getHours())}`} color={colors.white} fontSize="16px" style={{ marginLeft: '12px' }} />
      </HGroup>
      <VGroup style={{ width: '90%', marginTop: '40px', backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: '10px', padding: '16px 0' }}>
        <Label value="本月" color={colors.white} fontSize="14px" style={{ marginLeft: '16px' }} />
        <HGroup style={{ justifyContent: 'space-around', marginTop: '16px' }}>
          {statConfig.map((figure) => (
            <VGroup key={figure.label} style={{ alignItems: 'center' }}>
              <Label value={figure.label} color={colors.white} fontSize="13px" />
              <Label value={figure.value} color={colors.white} fontSize="18px" top="8px" />
            </VGroup>
          ))}
        </HGroup>
      </VGroup>
      <a className="button" onClick={onStart} style={{ position: 'absolute', bottom: ip4 ? '30px' : '80px', width: '60%' }}>
        马上开始
      </a>
    </VGroup>
  );
}
