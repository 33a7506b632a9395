// The terms of use shown on the help screen's terms pages: in full in French and German,
// placeholders in Dutch and English. "{psp}" stands for the payment provider's name.

export interface TermsSection {
  /**
   * Holds the article or section number as part of the text, such as "2.1 Inscription". Nothing
   * computes it, so inserting an article means renumbering the titles after it by hand, in both
   * full languages.
   */
  title: string;
  /**
   * Required even when there is nothing to say at this level: articles 2 and 3 give an empty list
   * here and keep their whole text in their sections.
   */
  paragraphs: string[];
  /**
   * The type refers to itself and so allows any depth, but the texts below go one level down only:
   * articles hold sections, and no section holds further ones. It is left out, not set to an empty
   * list, where an article has no sections, so a reader must allow for undefined.
   */
  sections?: TermsSection[];
}

export interface FullTerms {
  /**
   * The literal tells the two shapes apart. After a test on kind the compiler knows whether
   * articles or the single text is there; without it, a value picked by a variable language gives
   * access only to kind and heading.
   */
  kind: 'full';
  heading: string;
  /**
   * A list of paragraphs, like those of a section, although both full languages have just one at
   * present.
   */
  preamble: string[];
  /**
   * In reading order. French and German both have eight articles, with the same sections under
   * articles 2 and 3, so a change of substance in one needs its counterpart in the other.
   */
  articles: TermsSection[];
  /**
   * Display lines in order: first the introduction in the page's language, then the address, one
   * line per entry.
   */
  developer: string[];
  /**
   * Contains the {psp} mark in both full languages. The replacement has to happen before display,
   * as the string here still holds the braces; a translation must keep the mark letter for letter.
   */
  closing: string;
}

/**
 * Has the heading in common with FullTerms and nothing else besides kind. One title and one text
 * take the place of the preamble, articles, developer lines and closing.
 */
export interface PlaceholderTerms {
  /**
   * Giving a language its full text means more than changing this value: its entry needs all the
   * fields of FullTerms, and its type in the declaration of TERMS must change too.
   */
  kind: 'placeholder';
  heading: string;
  title: string;
  text: string;
}

/**
 * Shared by the French and German terms so that the address is written once. It is spread into
 * each list, which gives each language its own array: with the introduction in front, developer
 * has five entries. The country name is the same in both languages and needs no translation.
 */
const DEVELOPER_ADDRESS = ['Dunar SAS', '12 rue des Horodateurs', '75000 Paris', 'France'];

export const TERMS: { fr: FullTerms; nl: PlaceholderTerms; en: PlaceholderTerms; de: FullTerms } = {
  fr: {
    kind: 'full',
    heading: 'Conditions générales d\'utilisation',
    preamble: [
      'Les présentes conditions générales d\'utilisation régissent l\'usage du service de paiement du stationnement par téléphone mobile (ci-après «\u00a0le service\u00a0»). Toute inscription au service vaut acceptation sans réserve des présentes conditions.',
    ],
    articles: [
      {
        title: 'Article 1 – Objet du service',
        paragraphs: ['Le service permet à l\'utilisateur de payer le stationnement de ses véhicules sur voirie, à la durée ou par forfait, depuis son téléphone mobile ou depuis le site web du service, dans les villes et les zones où il est proposé.'],
      },
      {
        title: 'Article 2 – Inscription',
        paragraphs: [],
        sections: [
          { title: '2.1 Inscription', paragraphs: ['L\'utilisateur s\'inscrit en donnant son identité, une adresse e-mail valide, un mot de passe, au moins une immatriculation et un moyen de paiement. Il garantit l\'exactitude de ces informations et les tient à jour.'] },
          { title: '2.2 Accès au service', paragraphs: ['L\'accès au service se fait avec l\'adresse e-mail et le mot de passe choisis à l\'inscription. L\'utilisateur en garde la confidentialité et répond de toute utilisation faite avec ses identifiants.'] },
          { title: '2.3 Suppression du compte', paragraphs: ['L\'utilisateur peut demander à tout moment la suppression de son compte auprès de l\'exploitant. Les transactions en cours restent dues\u00a0; les justificatifs des transactions passées sont conservés pendant la durée prévue par la loi.'] },
          { title: '2.4 Protection des données personnelles', paragraphs: ['Les données personnelles sont traitées pour la seule fourniture du service, le paiement et le contrôle du stationnement. L\'utilisateur dispose d\'un droit d\'accès, de rectification et d\'effacement de ses données, qu\'il exerce auprès de l\'exploitant.'] },
        ],
      },
      {
        title: 'Article 3 – Fonctionnement du ticket virtuel',
        paragraphs: [],
        sections: [
          { title: '3.1 Moyens de connexion', paragraphs: ['Le service s\'utilise depuis l\'application mobile ou le site web du service. Une connexion Internet est nécessaire pour démarrer, prolonger et arrêter un ticket.'] },
          { title: '3.2 Achat', paragraphs: ['L\'utilisateur choisit le véhicule, la zone tarifaire et la durée, puis confirme. Le ticket virtuel est valable dès la confirmation du serveur, pour le véhicule et la zone choisis.'] },
          { title: '3.3 Tarif applicable et paiement', paragraphs: ['Le tarif applicable est celui de la zone choisie, affiché avant la confirmation. Le montant est prélevé sur le moyen de paiement enregistré ou décompté du solde prépayé.'] },
          { title: '3.4 Contrôles', paragraphs: ['Les agents de contrôle vérifient la validité du ticket à partir de l\'immatriculation du véhicule. Un stationnement sans ticket valable expose l\'utilisateur aux sanctions prévues par la réglementation.'] },
          { title: '3.5 Cas particuliers', paragraphs: ['En cas d\'impossibilité de démarrer un ticket, l\'utilisateur doit payer son stationnement par un autre moyen. Un ticket que l\'utilisateur n\'a pas pu arrêter prend fin au plus tard à la durée choisie.'] },
        ],
      },
      {
        title: 'Article 4 – Obligations de l\'utilisateur',
        paragraphs: ['L\'utilisateur choisit la zone correspondant à l\'emplacement de son véhicule, respecte les règles de stationnement en vigueur et veille à la validité de son moyen de paiement.'],
      },
      {
        title: 'Article 5 – Responsabilités',
        paragraphs: ['L\'exploitant met tout en œuvre pour assurer la disponibilité du service, sans pouvoir la garantir en permanence. Il ne répond pas d\'une erreur de saisie de l\'utilisateur, ni d\'une interruption due au réseau mobile ou au téléphone.'],
      },
      {
        title: 'Article 6 – Réclamations',
        paragraphs: ['Toute réclamation est adressée à l\'exploitant par écrit dans les deux mois suivant la transaction, avec l\'immatriculation, la date et l\'heure concernées.'],
      },
      {
        title: 'Article 7 – Évolution du service et des conditions',
        paragraphs: ['L\'exploitant peut faire évoluer le service et les présentes conditions. Les nouvelles conditions sont portées à la connaissance de l\'utilisateur et s\'appliquent à toute utilisation qui suit.'],
      },
      {
        title: 'Article 8 – Règlement des litiges',
        paragraphs: ['Les présentes conditions sont soumises au droit français. À défaut d\'accord amiable, tout litige est porté devant les tribunaux compétents.'],
      },
    ],
    developer: ['Application développée par\u00a0:', ...DEVELOPER_ADDRESS],
    closing: 'Les données bancaires sont protégées par le système de paiement sécurisé {psp}.',
  },
  nl: { kind: 'placeholder', heading: 'Algemene gebruiksvoorwaarden', title: 'Titel', text: 'Tekst' },
  en: { kind: 'placeholder', heading: 'Terms of Service', title: 'Title', text: 'Text' },
  de: {
    kind: 'full',
    heading: 'Allgemeine Nutzungsbedingungen',
    preamble: [
      'Diese allgemeinen Nutzungsbedingungen regeln die Nutzung des Dienstes zum Bezahlen des Parkens per Mobiltelefon (im Folgenden „der Dienst“). Mit der Anmeldung zum Dienst werden diese Bedingungen vorbehaltlos angenommen.',
    ],
    articles: [
      {
        title: 'Artikel 1 – Gegenstand des Dienstes',
        paragraphs: ['Der Dienst ermöglicht es dem Nutzer, das Parken seiner Fahrzeuge im Straßenraum nach Dauer oder per Pauschale mit seinem Mobiltelefon oder über die Website des Dienstes zu bezahlen, in den Städten und Zonen, in denen er angeboten wird.'],
      },
      {
        title: 'Artikel 2 – Anmeldung',
        paragraphs: [],
        sections: [
          { title: '2.1 Anmeldung', paragraphs: ['Der Nutzer meldet sich mit seiner Identität, einer gültigen E-Mail-Adresse, einem Passwort, mindestens einem Kennzeichen und einem Zahlungsmittel an. Er steht für die Richtigkeit dieser Angaben ein und hält sie aktuell.'] },
          { title: '2.2 Zugang zum Dienst', paragraphs: ['Der Zugang erfolgt mit der bei der Anmeldung gewählten E-Mail-Adresse und dem Passwort. Der Nutzer hält diese geheim und haftet für jede Nutzung mit seinen Zugangsdaten.'] },
          { title: '2.3 Löschung des Kontos', paragraphs: ['Der Nutzer kann jederzeit beim Betreiber die Löschung seines Kontos verlangen. Laufende Transaktionen bleiben geschuldet; die Belege vergangener Transaktionen werden für die gesetzlich vorgesehene Dauer aufbewahrt.'] },
          { title: '2.4 Datenschutz', paragraphs: ['Personenbezogene Daten werden ausschließlich für die Erbringung des Dienstes, die Zahlung und die Parkkontrolle verarbeitet. Der Nutzer hat ein Recht auf Auskunft, Berichtigung und Löschung seiner Daten, das er beim Betreiber geltend macht.'] },
        ],
      },
      {
        title: 'Artikel 3 – Funktionsweise des virtuellen Tickets',
        paragraphs: [],
        sections: [
          { title: '3.1 Verbindungswege', paragraphs: ['Der Dienst wird über die mobile Anwendung oder die Website des Dienstes genutzt. Zum Starten, Verlängern und Beenden eines Tickets ist eine Internetverbindung erforderlich.'] },
          { title: '3.2 Kauf', paragraphs: ['Der Nutzer wählt Fahrzeug, Tarifzone und Dauer und bestätigt. Das virtuelle Ticket gilt ab der Bestätigung durch den Server für das gewählte Fahrzeug und die gewählte Zone.'] },
          { title: '3.3 Geltender Tarif und Zahlung', paragraphs: ['Es gilt der vor der Bestätigung angezeigte Tarif der gewählten Zone. Der Betrag wird vom hinterlegten Zahlungsmittel abgebucht oder vom Guthaben abgezogen.'] },
          { title: '3.4 Kontrollen', paragraphs: ['Die Kontrolleure prüfen die Gültigkeit des Tickets anhand des Kennzeichens. Wer ohne gültiges Ticket parkt, muss mit den in der Parkordnung vorgesehenen Sanktionen rechnen.'] },
          { title: '3.5 Sonderfälle', paragraphs: ['Kann kein Ticket gestartet werden, muss der Nutzer das Parken auf andere Weise bezahlen. Ein Ticket, das der Nutzer nicht beenden konnte, endet spätestens mit der gewählten Dauer.'] },
        ],
      },
      {
        title: 'Artikel 4 – Pflichten des Nutzers',
        paragraphs: ['Der Nutzer wählt die Zone, in der sein Fahrzeug steht, beachtet die geltenden Parkregeln und sorgt für die Gültigkeit seines Zahlungsmittels.'],
      },
      {
        title: 'Artikel 5 – Haftung',
        paragraphs: ['Der Betreiber bemüht sich um die Verfügbarkeit des Dienstes, kann sie aber nicht jederzeit garantieren. Er haftet nicht für Eingabefehler des Nutzers und nicht für Unterbrechungen durch das Mobilfunknetz oder das Telefon.'],
      },
      {
        title: 'Artikel 6 – Beschwerden',
        paragraphs: ['Beschwerden sind innerhalb von zwei Monaten nach der Transaktion schriftlich an den Betreiber zu richten, mit Kennzeichen, Datum und Uhrzeit.'],
      },
      {
        title: 'Artikel 7 – Änderungen des Dienstes und der Bedingungen',
        paragraphs: ['Der Betreiber kann den Dienst und diese Bedingungen weiterentwickeln. Neue Bedingungen werden dem Nutzer mitgeteilt und gelten für jede weitere Nutzung.'],
      },
      {
        title: 'Artikel 8 – Beilegung von Streitigkeiten',
        paragraphs: ['Diese Bedingungen unterliegen französischem Recht. Kommt keine gütliche Einigung zustande, ist jeder Streit vor die zuständigen Gerichte zu bringen.'],
      },
    ],
    developer: ['Anwendung entwickelt von:', ...DEVELOPER_ADDRESS],
    closing: 'Die Bankdaten werden durch das sichere Zahlungssystem {psp} geschützt.',
  },
};
