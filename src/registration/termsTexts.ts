// The terms of use, one block per language, as our own markup. The operator supplies the
// wording; the Dutch and English blocks hold placeholders until it does.
import type { ByLang } from '../foundation/language';
import { h, text } from '../foundation/markup';

/**
 * One numbered article of the terms. Its body mixes two shapes: a plain string is one paragraph
 * directly under the title, an object is a titled group of paragraphs. fullTerms tells them apart
 * with a typeof test, so a third shape would need its own branch there. In both full blocks,
 * articles 2 and 3 use titled sections and the other six hold a single string.
 */
interface Article {
  /**
   * Carries its number in the wording, as in "Article 3 – ...", and section titles do the same
   * with "3.1". Nothing is numbered when the markup is built, so inserting or moving an article
   * means renumbering the titles by hand.
   */
  title: string;
  /** Paragraphs, or titled sections of paragraphs. */
  body: (string | { section: string; paragraphs: string[] })[];
}

/**
 * The wording of one language, without tags: fullTerms adds the elements and fixes their order.
 * Every field is required, so a language that has no wording yet cannot be a partly filled Terms;
 * it goes through placeholderTerms instead.
 */
interface Terms {
  heading: string;
  /**
   * One string per paragraph, set between the heading and the first article. An empty array would
   * simply add nothing.
   */
  preamble: string[];
  /**
   * Rendered in array order, each in its own section element.
   */
  articles: Article[];
  /**
   * Lines of the postal address, joined by line breaks inside one address element: three lines
   * give two breaks. Articles 2 and 6 send the reader to the address "below", so this block has to
   * stay after the articles.
   */
  closing: string[];
  /**
   * The last paragraph, placed after the address. It is held per language because the French and
   * German sentences name different payment systems, so one is not a translation of the other.
   */
  payment: string;
}

/**
 * The French block: two preamble paragraphs, eight articles, three address lines and the payment
 * sentence. Articles 2 and 3 are split into four and five titled sections. The German block has
 * the same structure, but the types don't compare the two, so a clause added, removed or
 * renumbered here must be carried over there by hand.
 */
const FRENCH: Terms = {
  heading: 'Conditions générales d\'utilisation du service KelvoPark',
  preamble: [
    'Les présentes conditions générales d\'utilisation (ci-après « CGU ») régissent l\'utilisation du service de paiement du stationnement sur voirie par téléphone mobile KelvoPark (ci-après « le Service »), proposé pour le compte des collectivités et des opérateurs de stationnement partenaires.',
    'Toute inscription au Service vaut acceptation sans réserve des présentes CGU.',
  ],
  articles: [
    {
      title: 'Article 1 – Objet du contrat',
      body: ['Les CGU ont pour objet de définir les conditions dans lesquelles l\'utilisateur peut acheter, au moyen de son téléphone mobile, de l\'application, de SMS ou du site internet, un titre de stationnement virtuel valable sur les zones de stationnement payant des villes partenaires.'],
    },
    {
      title: 'Article 2 – Inscription',
      body: [
        { section: '2.1 Inscription', paragraphs: ['L\'utilisateur s\'inscrit en indiquant une adresse e-mail valide, un mot de passe, au moins une immatriculation de véhicule et un moyen de paiement. Il garantit l\'exactitude des informations fournies et s\'engage à les tenir à jour.'] },
        { section: '2.2 Accessibilité', paragraphs: ['Le Service est accessible à toute personne majeure disposant d\'un téléphone compatible et d\'un accès à Internet. Le Service peut être interrompu pour maintenance ; KelvoPark s\'efforce d\'en limiter la durée.'] },
        { section: '2.3 Suppression', paragraphs: ['L\'utilisateur peut demander à tout moment la suppression de son compte. KelvoPark peut suspendre ou supprimer un compte en cas de manquement aux présentes CGU ou d\'impayé.'] },
        { section: '2.4 Protection des données', paragraphs: ['Les données personnelles recueillies sont nécessaires à la gestion du Service et ne sont communiquées qu\'aux collectivités et aux opérateurs de stationnement concernés, ainsi qu\'au prestataire de paiement. L\'utilisateur dispose d\'un droit d\'accès, de rectification et de suppression de ses données, qu\'il exerce en écrivant à l\'adresse indiquée ci-dessous.'] },
      ],
    },
    {
      title: 'Article 3 – Fonctionnement du ticket virtuel',
      body: [
        { section: '3.1 L\'application, les SMS et le site internet', paragraphs: ['Le stationnement peut être démarré, prolongé et arrêté depuis l\'application mobile, par SMS ou depuis le site internet du Service.'] },
        { section: '3.2 Processus d\'achat', paragraphs: ['L\'utilisateur choisit la ville, la zone tarifaire, le véhicule et la durée, puis confirme. Le stationnement commence à la confirmation et prend fin à l\'échéance choisie ou lorsque l\'utilisateur l\'arrête.'] },
        { section: '3.3 Tarif applicable et paiement', paragraphs: ['Le tarif applicable est celui de la zone choisie, fixé par la collectivité. Seule la durée réellement consommée est facturée, dans la limite de la durée choisie. Le montant est prélevé sur la carte de paiement enregistrée ou sur le solde de coupons.'] },
        { section: '3.4 Contrôle', paragraphs: ['Les agents de contrôle vérifient la validité du stationnement à partir de l\'immatriculation du véhicule. Aucun ticket papier n\'est à placer derrière le pare-brise.'] },
        { section: '3.5 Cas particuliers', paragraphs: ['Les abonnements (résidents, professionnels) et la gestion de flotte sont soumis aux conditions propres à chaque collectivité.'] },
      ],
    },
    {
      title: 'Article 4 – Obligations de l\'utilisateur',
      body: ['L\'utilisateur s\'engage à saisir l\'immatriculation exacte du véhicule stationné, à choisir la zone correspondant à son emplacement et à conserver la confidentialité de son mot de passe.'],
    },
    {
      title: 'Article 5 – Responsabilités',
      body: ['KelvoPark ne saurait être tenu responsable d\'une erreur de saisie de l\'utilisateur, d\'une indisponibilité du réseau mobile ni d\'un avis de paiement émis à la suite d\'un stationnement non enregistré dans le Service.'],
    },
    {
      title: 'Article 6 – Réclamations',
      body: ['Toute réclamation relative à une transaction est adressée par écrit dans un délai de deux mois à l\'adresse indiquée ci-dessous, en précisant l\'immatriculation, la date et la zone concernées.'],
    },
    {
      title: 'Article 7 – Modification des services et des CGU',
      body: ['KelvoPark peut faire évoluer le Service et les présentes CGU. L\'utilisateur est informé de toute modification ; la poursuite de l\'utilisation du Service vaut acceptation des nouvelles conditions.'],
    },
    {
      title: 'Article 8 – Règlement des litiges',
      body: ['Les présentes CGU sont soumises au droit français. À défaut d\'accord amiable, tout litige relève des tribunaux compétents.'],
    },
  ],
  closing: ['Application développée par Dunar SAS', '12 rue des Horodateurs', '75000 Paris – France'],
  payment: 'Les échanges bancaires sont sécurisés par le système de paiement Payline.',
};

/**
 * Keeps the French block's article and section numbers, so that a reference such as "2.4" means
 * the same clause in both languages. The texts also refer to the address below and state the same
 * two-month limit for complaints in article 6; a change to such a term has to be made in both
 * blocks.
 */
const GERMAN: Terms = {
  heading: 'Allgemeine Nutzungsbedingungen des Dienstes KelvoPark',
  preamble: [
    'Diese allgemeinen Nutzungsbedingungen (nachfolgend „Nutzungsbedingungen“) regeln die Nutzung des Dienstes KelvoPark zur Bezahlung des Parkens im Straßenraum per Mobiltelefon (nachfolgend „der Dienst“), der im Auftrag der Partnerstädte und Parkraumbetreiber angeboten wird.',
    'Mit der Anmeldung beim Dienst werden diese Nutzungsbedingungen vorbehaltlos angenommen.',
  ],
  articles: [
    {
      title: 'Artikel 1 – Gegenstand des Vertrags',
      body: ['Diese Nutzungsbedingungen legen fest, wie der Nutzer mit seinem Mobiltelefon, über die App, per SMS oder über die Website einen virtuellen Parkschein für die gebührenpflichtigen Parkzonen der Partnerstädte erwerben kann.'],
    },
    {
      title: 'Artikel 2 – Anmeldung',
      body: [
        { section: '2.1 Anmeldung', paragraphs: ['Der Nutzer meldet sich mit einer gültigen E-Mail-Adresse, einem Passwort, mindestens einem Kennzeichen und einem Zahlungsmittel an. Er garantiert die Richtigkeit seiner Angaben und hält sie aktuell.'] },
        { section: '2.2 Zugänglichkeit', paragraphs: ['Der Dienst steht jeder volljährigen Person mit einem geeigneten Telefon und Internetzugang offen. Für Wartungsarbeiten kann der Dienst unterbrochen werden; KelvoPark bemüht sich, die Dauer gering zu halten.'] },
        { section: '2.3 Löschung', paragraphs: ['Der Nutzer kann jederzeit die Löschung seines Kontos verlangen. KelvoPark kann ein Konto bei Verstößen gegen diese Nutzungsbedingungen oder bei Zahlungsrückständen sperren oder löschen.'] },
        { section: '2.4 Datenschutz', paragraphs: ['Die erhobenen personenbezogenen Daten dienen der Abwicklung des Dienstes und werden nur an die betroffenen Städte, Parkraumbetreiber und den Zahlungsdienstleister weitergegeben. Der Nutzer hat ein Recht auf Auskunft, Berichtigung und Löschung seiner Daten, das er schriftlich an die unten genannte Adresse geltend macht.'] },
      ],
    },
    {
      title: 'Artikel 3 – Funktionsweise des virtuellen Parkscheins',
      body: [
        { section: '3.1 App, SMS und Website', paragraphs: ['Das Parken kann über die App, per SMS oder über die Website des Dienstes gestartet, verlängert und beendet werden.'] },
        { section: '3.2 Kaufvorgang', paragraphs: ['Der Nutzer wählt Stadt, Tarifzone, Fahrzeug und Dauer und bestätigt. Das Parken beginnt mit der Bestätigung und endet zum gewählten Zeitpunkt oder wenn der Nutzer es beendet.'] },
        { section: '3.3 Anwendbarer Tarif und Zahlung', paragraphs: ['Es gilt der von der Stadt festgelegte Tarif der gewählten Zone. Berechnet wird nur die tatsächlich genutzte Dauer, höchstens die gewählte. Der Betrag wird der hinterlegten Zahlungskarte oder dem Gutscheinguthaben belastet.'] },
        { section: '3.4 Kontrolle', paragraphs: ['Die Kontrolleure prüfen die Gültigkeit des Parkens anhand des Kennzeichens. Ein Papierparkschein hinter der Windschutzscheibe ist nicht nötig.'] },
        { section: '3.5 Sonderfälle', paragraphs: ['Abonnements (Anwohner, Gewerbetreibende) und die Flottenverwaltung unterliegen den Bedingungen der jeweiligen Stadt.'] },
      ],
    },
    {
      title: 'Artikel 4 – Pflichten des Nutzers',
      body: ['Der Nutzer gibt das genaue Kennzeichen des geparkten Fahrzeugs ein, wählt die Zone seines Standorts und hält sein Passwort geheim.'],
    },
    {
      title: 'Artikel 5 – Haftung',
      body: ['KelvoPark haftet nicht für Eingabefehler des Nutzers, für Ausfälle des Mobilfunknetzes oder für Gebührenbescheide zu einem nicht im Dienst erfassten Parkvorgang.'],
    },
    {
      title: 'Artikel 6 – Beschwerden',
      body: ['Beschwerden zu einer Transaktion sind innerhalb von zwei Monaten schriftlich an die unten genannte Adresse zu richten, mit Angabe von Kennzeichen, Datum und Zone.'],
    },
    {
      title: 'Artikel 7 – Änderungen der Dienste und der Nutzungsbedingungen',
      body: ['KelvoPark kann den Dienst und diese Nutzungsbedingungen weiterentwickeln. Der Nutzer wird über jede Änderung informiert; die weitere Nutzung des Dienstes gilt als Annahme der neuen Bedingungen.'],
    },
    {
      title: 'Artikel 8 – Beilegung von Streitigkeiten',
      body: ['Diese Nutzungsbedingungen unterliegen französischem Recht. Kommt keine gütliche Einigung zustande, sind die zuständigen Gerichte anzurufen.'],
    },
  ],
  closing: ['App entwickelt von Dunar SAS', '12 rue des Horodateurs', '75000 Paris – Frankreich'],
  payment: 'Der Bankverkehr wird durch das Zahlungssystem SIX gesichert.',
};

/**
 * Filler paragraph shared by the Dutch and English blocks. It must be declared above TERMS_BLOCKS,
 * which calls placeholderTerms while the module loads: a const read before its declaration has run
 * throws a ReferenceError. The same holds for FRENCH and GERMAN.
 */
const PLACEHOLDER_WORDS = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * Builds the markup of a complete block as one string. It runs once per full language, when
 * TERMS_BLOCKS is initialised, so later changes to a Terms object would not reach the page. For
 * the French block the result has one h2, eight h3, nine h4 and eighteen p elements: two from the
 * preamble, six from the single-string articles, nine from the sections and one for the payment
 * sentence.
 */
function fullTerms(terms: Terms): string {
  // Shared by the preamble, both kinds of article body and the payment sentence, so these
  // paragraphs keep the same markup.
  const paragraph = (p: string) => h('p', {}, text(p));
  // The order of the concatenation is the order on the page: heading, preamble, articles, address,
  // payment. Each map is joined with an empty string, because an array added to a string would
  // otherwise be joined with commas. Body parts are spread as separate children of their section
  // element; a titled part becomes one child made of its h4 followed by its paragraphs. Article 2
  // thus gives an h3 and then four h4 and p pairs.
  return h('h2', { class: 'terms-heading' }, text(terms.heading)) +
    terms.preamble.map(paragraph).join('') +
    terms.articles.map((article) => h('section', {},
      h('h3', {}, text(article.title)),
      ...article.body.map((part) => typeof part === 'string'
        ? paragraph(part)
        : h('h4', {}, text(part.section)) + part.paragraphs.map(paragraph).join('')))).join('') +
    h('address', { class: 'terms-closing' }, terms.closing.map((line) => text(line)).join(h('br'))) +
    paragraph(terms.payment);
}

/**
 * Stands in for fullTerms where a language has no wording: a translated heading, one subheading
 * and the filler, with no address or payment sentence. Giving Dutch or English its real terms
 * means adding a Terms constant and calling fullTerms for that entry of TERMS_BLOCKS.
 */
function placeholderTerms(heading: string, section: string): string {
  // The heading uses the same class as in fullTerms, so a style rule for terms-heading covers both
  // kinds of block.
  return h('h2', { class: 'terms-heading' }, text(heading)) + h('h3', {}, text(section)) + h('p', {}, text(PLACEHOLDER_WORDS));
}

/** Each block's markup. */
export const TERMS_BLOCKS: ByLang = {
  fr: fullTerms(FRENCH),
  nl: placeholderTerms('Algemene gebruiksvoorwaarden', 'Lorem ipsum'),
  en: placeholderTerms('Terms of Service', 'Lorem ipsum'),
  de: fullTerms(GERMAN),
};
