/** 'arrow-right-from-line' gives 'faArrowRightFromLine', 'fa-house' and 'faHouse' give 'faHouse'. */
export function packEntryName(iconName: string): string {
  const name = /^fa(-|[A-Z0-9]|$)/.test(iconName) ? iconName : `fa-${iconName}`;
  return name
    .split('-')
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}
