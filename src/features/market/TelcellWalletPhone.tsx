import { Placeholder } from '../../app/navigation/Placeholder';

export default function TelcellWalletPhone() {
  return <Placeholder title="Telcell Wallet" text="Այստեղ կլինի Telcell Wallet-ին կցված հեռախոսահամարի մուտքագրումը։" />;
}
