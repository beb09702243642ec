import type { Lang } from './script-converter';

// English words typed as in English ("doctor", "computer") follow English
// spelling, not the sounds of the letters, so the rules cannot reach their
// usual native spelling; these are the common ones.

const HINDI: Readonly<Record<string, string>> = {
  doctor: 'डॉक्टर',
  computer: 'कंप्यूटर',
  mobile: 'मोबाइल',
  phone: 'फ़ोन',
  school: 'स्कूल',
  college: 'कॉलेज',
  office: 'ऑफ़िस',
  hospital: 'हॉस्पिटल',
  ticket: 'टिकट',
  train: 'ट्रेन',
  station: 'स्टेशन',
  police: 'पुलिस',
  bank: 'बैंक',
  hotel: 'होटल',
  internet: 'इंटरनेट',
  video: 'वीडियो',
  photo: 'फ़ोटो',
  message: 'मैसेज',
  please: 'प्लीज़',
  sorry: 'सॉरी',
  thanks: 'थैंक्स',
  okay: 'ओके',
  ok: 'ओके',
  time: 'टाइम',
  problem: 'प्रॉब्लम',
  company: 'कंपनी',
  market: 'मार्केट',
  coffee: 'कॉफ़ी',
  cricket: 'क्रिकेट',
  laptop: 'लैपटॉप',
  email: 'ईमेल',
  number: 'नंबर',
  address: 'एड्रेस',
  team: 'टीम',
  match: 'मैच',
  party: 'पार्टी',
  class: 'क्लास',
  teacher: 'टीचर',
  driver: 'ड्राइवर',
};

const GUJARATI: Readonly<Record<string, string>> = {
  doctor: 'ડૉક્ટર',
  computer: 'કમ્પ્યુટર',
  mobile: 'મોબાઈલ',
  phone: 'ફોન',
  school: 'સ્કૂલ',
  college: 'કૉલેજ',
  office: 'ઓફિસ',
  hospital: 'હોસ્પિટલ',
  ticket: 'ટિકિટ',
  train: 'ટ્રેન',
  station: 'સ્ટેશન',
  police: 'પોલીસ',
  bank: 'બેંક',
  hotel: 'હોટલ',
  internet: 'ઇન્ટરનેટ',
  video: 'વીડિયો',
  photo: 'ફોટો',
  message: 'મેસેજ',
  please: 'પ્લીઝ',
  sorry: 'સોરી',
  thanks: 'થેંક્સ',
  okay: 'ઓકે',
  ok: 'ઓકે',
  time: 'ટાઈમ',
  problem: 'પ્રોબ્લેમ',
  company: 'કંપની',
  market: 'માર્કેટ',
  coffee: 'કોફી',
  cricket: 'ક્રિકેટ',
  laptop: 'લેપટોપ',
  email: 'ઈમેલ',
  number: 'નંબર',
  address: 'એડ્રેસ',
  team: 'ટીમ',
  match: 'મેચ',
  party: 'પાર્ટી',
  class: 'ક્લાસ',
  teacher: 'ટીચર',
  driver: 'ડ્રાઈવર',
};

const TABLES: Readonly<Record<Lang, ReadonlyMap<string, string>>> = {
  gu: new Map(Object.entries(GUJARATI)),
  hi: new Map(Object.entries(HINDI)),
};

/** English words typed as in English, lowercased, and their usual spelling in `lang`. */
export function loanwordsOf(lang: Lang): ReadonlyMap<string, string> {
  return TABLES[lang];
}
