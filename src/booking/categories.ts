// The reservation categories and the individual booking's lists (categories, services, resources, trainers).

export interface ReservationCategory {
  mainCategoryID: number;
  mainCategory: string;
  categoryID: number;
  categoryName: string;
  onlineService?: boolean;
}

/** Whether a row opens a group: its main category is set and differs from the row before. */
export function startsGroup(list: readonly Pick<ReservationCategory, 'mainCategory'>[], i: number): boolean {
  const cur = list[i]?.mainCategory ?? '';
  const prev = i > 0 ? (list[i - 1]?.mainCategory ?? '') : '';
  return cur !== '' && cur !== prev;
}

export interface Category {
  categoryID: number;
  categoryName: string;
  onlineService?: boolean;
}
export interface Service {
  serviceID: number;
  serviceName: string;
  isSelectResource?: boolean;
  isSelectTrainer?: boolean;
}
export interface Resource {
  resourceID: number;
  resourceName?: string;
  isSelectTrainer?: boolean;
}
export interface WizardTrainer {
  trainerID: number;
  trainerName: string;
}
