import { Placeholder } from '../../app/navigation/Placeholder';

export default function AmeriaWebView() {
  return <Placeholder title="Քարտով վճարում" text="Այստեղ կլինի բանկային քարտով վճարման էջը։" />;
}
