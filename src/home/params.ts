// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { SelectBranchParams } from './homeParams';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Main: undefined;
    SelectBranch: SelectBranchParams | undefined;
    KareKodIleGecis: undefined;
  }
}
