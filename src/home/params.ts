// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Main: OpenParams;
    SelectBranch: OpenParams;
    KareKodIleGecis: OpenParams;
  }
}
