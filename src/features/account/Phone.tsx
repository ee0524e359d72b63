import { Placeholder } from '../../app/navigation/Placeholder';

export default function Phone() {
  return <Placeholder title="Հեռախոսահամար" text="Այստեղ կլինի հեռախոսահամարի գրանցումը։" />;
}
