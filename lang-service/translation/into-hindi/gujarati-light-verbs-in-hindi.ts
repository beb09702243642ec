// A pass over the finished Hindi of a Gujarati sentence for verbs the lexicon
// renders by their commonest sense where Gujarati builds with them another:
// પડવું after બંધ, કામ or મોડું is not falling, and માંગવું after an
// infinitive is wanting. Each rule is one regular expression over the sentence,
// so the pass stays linear in its length.

// The doers with ने that end like an oblique infinitive (उसने, आपने) and are none.
const ERGATIVE_PRONOUNS = new Set(
  'मैंने हमने तूने तुमने आपने उसने इसने उन्होंने इन्होंने किसने किन्होंने सबने'.split(' '),
);
const PAST_OF_BECOMING: Readonly<Record<string, string>> = {
  'ा': 'हो गया',
  'ी': 'हो गई',
  'े': 'हो गए',
  'ीं': 'हो गईं',
};
// The dative a Gujarati -ને gives a pronoun, and the pronoun with से that पूछना takes.
const ASKED: Readonly<Record<string, string>> = {
  मुझे: 'मुझसे',
  हमें: 'हमसे',
  तुझे: 'तुझसे',
  तुम्हें: 'तुमसे',
  आपको: 'आपसे',
  उसे: 'उससे',
  इसे: 'इससे',
  उन्हें: 'उनसे',
  इन्हें: 'इनसे',
};
// કેટલા દિવસથી: a count of days or years before a postposition is the oblique plural.
const OBLIQUE_PLURAL: Readonly<Record<string, string>> = {
  दिन: 'दिनों',
  साल: 'सालों',
  महीने: 'महीनों',
  घंटे: 'घंटों',
  हफ़्ते: 'हफ़्तों',
};
// The forms of आना for the endings of गिरना the lexicon gave पड़ना.
const COMING: Readonly<Record<string, string>> = {
  ता: 'आता',
  ती: 'आती',
  ते: 'आते',
  'ा': 'आया',
  'ी': 'आई',
  'े': 'आए',
  'ेगा': 'आएगा',
  'ेगी': 'आएगी',
};
const END = '(?=[\\s,;:.?!।]|$)';

export function gujaratiLightVerbsInHindi(hindi: string): string {
  return (
    hindi
      // બંધ પડી ગઈ, બંધ પડ્યો: a machine that stops does not fall (बंद हो गई,
      // बंद हो गया), and one that stands stopped is बंद पड़ी है.
      .replace(/बंद गिर(?:ा|ी|े|ीं)? (ग[यईए]|जा)/g, 'बंद हो $1')
      .replace(new RegExp(`बंद गिर(ा|ी|े|ीं)(?= (?:है|हैं|था|थी|थे|थीं)${END})`, 'g'), 'बंद पड़$1')
      .replace(new RegExp(`बंद गिर(ा|ी|े|ीं)${END}`, 'g'), (_, ending: string) => {
        return `बंद ${PAST_OF_BECOMING[ending]}`;
      })
      .replace(/बंद गिर/g, 'बंद पड़')
      // કામ પડે, જરૂર પડે: a need that arises is पड़ना in Hindi as well, and જરૂર
      // there is the need (ज़रूरत), not "surely".
      .replace(/(काम|ज़रूरत) गिर/g, '$1 पड़')
      .replace(/ज़रूर गिर/g, 'ज़रूरत पड़')
      // ખબર પડવી: to come to know is पता चलना (पता नहीं चलता).
      .replace(/नहीं पता गिर/g, 'पता नहीं चल')
      .replace(/पता गिर/g, 'पता चल')
      // સમજ નથી પડતી: understanding comes (समझ नहीं आती).
      .replace(
        new RegExp(`समझ (नहीं )?(?:गिर|पड़)(ता|ती|ते|ेगा|ेगी|ा|ी|े)${END}`, 'g'),
        (_, not: string | undefined, ending: string) => `समझ ${not ?? ''}${COMING[ending]}`,
      )
      // બધા કેમ છે?: all are, in the plural (सब कैसे हैं?).
      .replace(/(^|\s)(?:सभी|सब) कैसा है/g, '$1सब कैसे हैं')
      // મોડા પડ્યા: to be late is to arrive late.
      .replace(/देर से गिर(?=(?:ा|ी|े|ीं|ता|ती|ते|ेंगे|ोगे|ूँगा|ूँगी|ेगा|ेगी)\s)/g, 'देर से पहुँच')
      .replace(new RegExp(`देर से गिर(ा|ी|े|ीं)${END}`, 'g'), 'देर से पहुँच$1')
      // બદલવા માંગું છું: with an infinitive માંગવું is wanting (बदलना चाहता हूँ);
      // पैसे माँगे stays asking.
      .replace(
        /(^|\s)(\S+)ने माँग(ता|ती|ते|ा|ी|े|ूँगा|ूँगी|ेगा|ेगी|ेंगे)(?=[\s,;:.?!।]|$)/g,
        (whole, space: string, stem: string, ending: string) =>
          ERGATIVE_PRONOUNS.has(`${stem}ने`) ? whole : `${space}${stem}ना चाह${ending}`,
      )
      // મને પૂછ્યું: one asks from someone in Hindi (मुझसे पूछा); मुझे पूछना है is
      // what I have to ask.
      .replace(
        /(^|\s)(मुझे|हमें|तुझे|तुम्हें|आपको|उसे|इसे|उन्हें|इन्हें) ((?:\S+ )?)पूछ(?!ना)/g,
        (_, space: string, pronoun: string, between: string) =>
          `${space}${ASKED[pronoun]} ${between}पूछ`,
      )
      // તમે કેમ ફોન નથી કરતા?: Hindi asks why just before the denial (फ़ोन क्यों नहीं करते).
      .replace(/(^|\s)क्यों ((?:[^\s,;:.?!।]+ ){1,2})नहीं(?=\s)/g, '$1$2क्यों नहीं')
      // નાનો પડે છે: a garment too small is छोटा पड़ना, and the adjective agrees with
      // the garment as पड़ना does (कमीज़ छोटी पड़ती है).
      .replace(/(छोट|बड़|ढील|महँग|सस्त)ा पड़(ती|ी)(?=\s)/g, '$1ी पड़$2')
      .replace(/(छोट|बड़|ढील|महँग|सस्त)ा पड़(ते|े)(?=\s)/g, '$1े पड़$2')
      // ઘણા દિવસથી: कई दिनों से.
      .replace(
        /(^|\s)(कई|बहुत|कितने) (दिन|साल|महीने|घंटे|हफ़्ते) (से|में|तक|के|बाद)(?=\s|$)/g,
        (_, space: string, quantity: string, unit: string, postposition: string) =>
          `${space}${quantity} ${OBLIQUE_PLURAL[unit]} ${postposition}`,
      )
      // હજી તો હું જમું છું: हजी तो is "only just now", अभी तो.
      .replace(/(^|\s)अभी भी तो(?=\s)/g, '$1अभी तो')
      // Two passes that each add a भी or ही to the same word leave it doubled.
      .replace(new RegExp(`(^|\\s)(भी|ही) \\2${END}`, 'g'), '$1$2')
  );
}
