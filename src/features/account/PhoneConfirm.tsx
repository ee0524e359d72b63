import { Placeholder } from '../../app/navigation/Placeholder';

export default function PhoneConfirm() {
  return <Placeholder title="Հեռախոսահամարի հաստատում" text="Այստեղ կլինի SMS-ով ստացված կոդի մուտքագրումը։" />;
}
