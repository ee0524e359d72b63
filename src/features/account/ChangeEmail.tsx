import { Placeholder } from '../../app/navigation/Placeholder';

export default function ChangeEmail() {
  return <Placeholder title="Էլ. հասցե" text="Այստեղ կլինի էլ. հասցեի գրանցումը։" />;
}
