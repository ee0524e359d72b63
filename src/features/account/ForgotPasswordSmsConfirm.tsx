import { Placeholder } from '../../app/navigation/Placeholder';

export default function ForgotPasswordSmsConfirm() {
  return <Placeholder title="Կոդի մուտքագրում" text="Այստեղ կլինի SMS-ով ստացված կոդի մուտքագրումը։" />;
}
