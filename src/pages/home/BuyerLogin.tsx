import { useRef } from 'react';
import { VGroup } from '../../ui/layout';
import { Button } from '../../ui/basic/Button';
import { Input } from '../../ui/form/Input';
import { toast } from '../../ui/feedback/toast';
import { catLogin } from '../../server/loginActions';
import { company, cid } from '../../server/session';
import { setStaffOrderAside } from '../mall/mallPreview';
import * as colors from '../../config/colors';

export interface BuyerLoginProps {
  /** Where a signed-in buyer goes. */
  back: string;
  replace: (path: string) => void;
  /** Each answered attempt: the layout has written the nav bar afresh. */
  onSettled: () => void;
}

/** The mall buyer's sign-in with the ordering account the seller opened; a refusal keeps what was typed. */
export function BuyerLogin({ back, replace, onSettled }: BuyerLoginProps) {
  const mobRef = useRef<Input>(null);
  const passRef = useRef<Input>(null);
  const sending = useRef(false);

  const login = (): void => {
    if (sending.current) return;
    const mob = String(mobRef.current?.value ?? '').trim();
    const password = String(passRef.current?.value ?? '');
    if (!mob) return void toast.error('请输入订货账号');
    if (!password) return void toast.error('请输入订货密码');
    const sent = catLogin({ user: { mob, password, cid: cid() ?? company()._id } }, (action) => {
      if (action.payload?.op_result !== true) return;
      // the cart is the buyer's own: a staff draft waits aside, and the cart goes with the buyer
      setStaffOrderAside();
      replace(back);
    });
    if (!sent) return;
    sending.current = true;
    const settled = () => {
      sending.current = false;
      onSettled();
    };
    sent.then(settled, settled);
  };

  const field = { width: '90%', height: '44px', bgColor: colors.white, padding: '0 12px' } as const;
  return (
    <VGroup className="ql-login" style={{ minHeight: '100%', backgroundColor: colors.pageBg, alignItems: 'center' }}>
      <VGroup style={{ width: '100%', alignItems: 'center', marginTop: '46px' }}>
        <Input ref={mobRef} type="tel" placeholder="订货账号" {...field} />
        <Input ref={passRef} type="password" placeholder="订货密码" top="10px" {...field} />
      </VGroup>
      <Button label="登录" width="90%" height="44px" top="20px" onClick={login} />
    </VGroup>
  );
}

export default BuyerLogin;
