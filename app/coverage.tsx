/*
 * Imports the coverage page directly, without `lazyPage`; the root stack supplies its header.
 */
import { CoveragePage } from '@/features/account/support/pages/CoveragePage';

export default function Page() {
  return <CoveragePage />;
}
