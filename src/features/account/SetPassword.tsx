import { Placeholder } from '../../app/navigation/Placeholder';

export default function SetPassword() {
  return <Placeholder title="Նոր գաղտնաբառ" text="Այստեղ կլինի առաջին գաղտնաբառի ընտրությունը։" />;
}
