import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Postpaid phone bills; finds the operator from the typed number. Not built yet: it says so instead of selling. */
export default function PascabayarFlow() {
  return <FlowPlaceholder title="Pascabayar" />;
}
