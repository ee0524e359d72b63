import { Placeholder } from '../../app/navigation/Placeholder';

export default function Password() {
  return <Placeholder title="Գաղտնաբառի փոփոխություն" text="Այստեղ կլինի ընթացիկ և նոր գաղտնաբառերի մուտքագրումը։" />;
}
