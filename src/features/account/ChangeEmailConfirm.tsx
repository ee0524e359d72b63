import { Placeholder } from '../../app/navigation/Placeholder';

export default function ChangeEmailConfirm() {
  return <Placeholder title="Էլ. հասցեի հաստատում" text="Այստեղ կլինի էլ. փոստով ստացված ծածկագրի մուտքագրումը։" />;
}
