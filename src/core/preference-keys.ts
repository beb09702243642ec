/** The five keys of the persistent preference store. Every value is a string. */
export const PreferenceKey = {
  swap: 'swap',
  theme: 'theme',
  autoRead: 'autoRead',
  typeInNativeLanguage: 'typeInNativeLanguage',
  pitchValue: 'pitchValue',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];
