/** Notification sound priorities; the numbers pick the push server's form field and the stored key. */
export enum OptionType {
  NotificationSoundPrioNormal = 0,
  NotificationSoundPrioHigh = 1,
  NotificationSoundPrioCritical = 2,
}
