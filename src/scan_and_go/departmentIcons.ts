import { config } from '../config';

export interface DepartmentIcon {
  deptID: string;
  url: string;
}

const GENERAL_ICON = 'jx-wild-card-icon-200903';

/** Departments with an icon of their own, in the order the image service's table lists them. */
const OWN_ICONS: ReadonlyArray<[string, string]> = [
  ['135', '1st-birthday-icon-200903'],
  ['102', 'baby-icon-200903'],
  ['168', 'balloon-accessories-icon-200903'],
  ['115', 'birthday-accessories-icon-200903'],
  ['111', 'birthday-bakeware-icon-200903'],
  ['162', 'tintrow-icon-200903'],
  ['255', 'costume-accessories-icon-200903'],
  ['227', 'costumes-icon-200903'],
  ['163', 'fashion-wearables-icon-200903'],
  ['117', 'favors-icon-200903'],
  ['134', 'general-birthday-icon-200903'],
  ['109', 'general-decorations-icon-200903'],
  ['223', 'graduation-icon-200903'],
  ['161', 'greeting-card-icon-200903'],
  ['226', 'halloween-icon-200903'],
  ['137', 'kids-birthday-icon-200903'],
  ['143', 'latex-balloons-icon-200903'],
  ['101', 'mylar-balloons-icon-200903'],
  ['116', 'non-seasonal-candy-icon-200903'],
  ['267', 'seasonal-balloons-icon-200903'],
  ['225', 'summer-icon-200903'],
  ['105', 'tableware-icon-200903'],
  ['103', 'wedding-icon-200903'],
];

/** These show the general icon. 223 and 225 are listed again here, and the later row wins. */
const GENERAL_ICON_DEPARTMENTS: readonly string[] = [
  '104',
  '106',
  '108',
  '145',
  '110',
  '112',
  '113',
  '114',
  '139',
  '142',
  '158',
  '159',
  '160',
  '164',
  '219',
  '220',
  '221',
  '222',
  '223',
  '224',
  '225',
  '228',
  '229',
  '230',
  '231',
  '232',
  '236',
  '244',
  '256',
  '266',
];

const iconUrl = (name: string): string => `${config.DEPARTMENT_ICON_ORIGIN}/is/image/Jubilix/${name}?fmt=png-alpha`;

export const DepartmentIconTable: readonly DepartmentIcon[] = Object.freeze([
  ...OWN_ICONS.map(([deptID, name]) => ({ deptID, url: iconUrl(name) })),
  ...GENERAL_ICON_DEPARTMENTS.map((deptID) => ({ deptID, url: iconUrl(GENERAL_ICON) })),
]);

/** The icon of the last row naming the department; none for a department without a row. */
export function departmentIconUrl(deptID: string | undefined): string | undefined {
  if (deptID === undefined) return undefined;
  let found: string | undefined;
  for (const row of DepartmentIconTable) if (row.deptID === deptID) found = row.url;
  return found;
}
