// The maker of the app: build settings with the product's own defaults.
import { buildConfig } from '../../core/buildConfig.generated';

export const makerName = buildConfig.makerName;
export const makerWebSite = buildConfig.makerWebSite;
