import { Placeholder } from '../../app/navigation/Placeholder';

export default function ForgotPasswordChange() {
  return <Placeholder title="Նոր գաղտնաբառ" text="Այստեղ կլինի նոր գաղտնաբառի մուտքագրումը։" />;
}
