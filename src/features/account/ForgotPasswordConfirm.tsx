import { Placeholder } from '../../app/navigation/Placeholder';

export default function ForgotPasswordConfirm() {
  return <Placeholder title="Ծածկագրի մուտքագրում" text="Այստեղ կլինի էլ. փոստով ստացված ծածկագրի մուտքագրումը։" />;
}
