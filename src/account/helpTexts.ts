// The help screen's fixed content: the French and German guides, the Dutch and English
// placeholders, the terms links. "{site}" stands for the link to the product's site and
// "{email}" for the operator's address.

export interface GuideStep {
  /**
   * Neither mark appears in a title: in the content below, "{site}" occurs only in step texts and
   * in `contact`, and "{email}" only in `contact`.
   */
  title: string;
  /**
   * May hold the "{site}" mark, as the last step of the first French and German guides does, so
   * this string is a template and not yet the final wording.
   */
  text: string;
}

/**
 * One task told as a sequence. The order of `steps` carries meaning: choosing the duration
 * presupposes a zone, and starting the ticket presupposes both.
 */
export interface Guide {
  heading: string;
  steps: GuideStep[];
}

/**
 * One side of a union told apart by `kind`: only after checking for 'full' does TypeScript allow
 * `guides` and `contact` to be read on a value that may also be a placeholder.
 */
export interface FullHelp {
  kind: 'full';
  /**
   * A tuple of exactly two, so a language with one guide or three does not compile. Both full
   * languages put paying for parking first and the resident pass second; keep that order alike
   * when editing.
   */
  guides: [Guide, Guide];
  /** The line of the web-site box. */
  contact: string;
}

/**
 * Has neither `guides` nor `contact`, so code handling any language must branch on `kind` first.
 */
export interface PlaceholderHelp {
  kind: 'placeholder';
  heading: string;
  title: string;
  text: string;
}

/**
 * The values are the visible wording of the links and hold no address. `as const` keeps each one
 * as a literal type and makes the properties read-only at compile time.
 */
export const TERMS_LINKS = {
  fr: 'Conditions générales d\'utilisation',
  nl: 'Algemene gebruiksvoorwaarden',
  en: 'Terms of Service',
  de: 'Allgemeine Nutzungsbedingungen',
} as const;

export const HELP_SECTIONS: { fr: FullHelp; nl: PlaceholderHelp; en: PlaceholderHelp; de: FullHelp } = {
  fr: {
    kind: 'full',
    guides: [
      {
        heading: 'Payer son stationnement',
        steps: [
          { title: 'Choisissez votre véhicule', text: 'Sélectionnez l\'immatriculation du véhicule garé parmi les véhicules de votre compte.' },
          { title: 'Choisissez la zone', text: 'Sélectionnez la zone tarifaire indiquée sur l\'horodateur ou le panneau le plus proche, ou choisissez-la sur la carte des zones.' },
          { title: 'Choisissez la durée', text: 'Réglez la durée de stationnement\u00a0: le prix correspondant s\'affiche aussitôt.' },
          { title: 'Démarrez le ticket virtuel', text: 'Lancez le ticket et confirmez. Le temps restant s\'affiche et une alarme vous prévient avant la fin.' },
          { title: 'Arrêtez le ticket', text: 'Arrêtez le ticket en quittant votre place. Votre justificatif peut vous être envoyé par e-mail\u00a0; il est aussi consultable dans l\'historique et téléchargeable depuis votre compte sur {site}.' },
        ],
      },
      {
        heading: 'Payer un forfait résident',
        steps: [
          { title: 'Donnez votre numéro de vignette', text: 'À l\'inscription, saisissez le numéro de votre vignette résident pour que votre droit résident soit reconnu.' },
          { title: 'Choisissez votre véhicule', text: 'Sélectionnez l\'immatriculation du véhicule qui porte la vignette.' },
          { title: 'Choisissez la zone', text: 'Sélectionnez la zone de votre résidence.' },
          { title: 'Choisissez le forfait', text: 'Sélectionnez le forfait voulu\u00a0: jour, semaine, mois ou plus selon la zone.' },
          { title: 'Démarrez le forfait', text: 'Lancez le forfait et confirmez\u00a0; sa date de fin reste affichée pour le véhicule jusqu\'à son terme.' },
        ],
      },
    ],
    contact: 'Toutes les informations sur le service se trouvent sur {site}. Pour toute question, écrivez à {email}.',
  },
  nl: { kind: 'placeholder', heading: 'Hulp', title: 'Titel', text: 'Tekst' },
  en: { kind: 'placeholder', heading: 'Help', title: 'Title', text: 'Text' },
  de: {
    kind: 'full',
    guides: [
      {
        heading: 'Parken bezahlen',
        steps: [
          { title: 'Wählen Sie Ihr Fahrzeug', text: 'Wählen Sie das Kennzeichen des geparkten Fahrzeugs unter den Fahrzeugen Ihres Kontos.' },
          { title: 'Wählen Sie die Zone', text: 'Wählen Sie die Tarifzone, die auf dem nächsten Parkscheinautomaten oder Schild steht, oder wählen Sie sie auf der Zonenkarte.' },
          { title: 'Wählen Sie die Dauer', text: 'Stellen Sie die Parkdauer ein: Der Preis wird sofort angezeigt.' },
          { title: 'Starten Sie das virtuelle Ticket', text: 'Starten Sie das Ticket und bestätigen Sie. Die Restzeit wird angezeigt, und ein Alarm erinnert Sie vor dem Ende.' },
          { title: 'Beenden Sie das Ticket', text: 'Beenden Sie das Ticket, wenn Sie Ihren Parkplatz verlassen. Ihren Beleg können Sie per E-Mail erhalten; er steht auch in der History und zum Herunterladen in Ihrem Konto auf {site} bereit.' },
        ],
      },
      {
        heading: 'Eine Anwohnerpauschale bezahlen',
        steps: [
          { title: 'Geben Sie Ihre Vignettennummer an', text: 'Geben Sie bei der Anmeldung die Nummer Ihrer Anwohnervignette ein, damit Ihr Anwohnerrecht erkannt wird.' },
          { title: 'Wählen Sie Ihr Fahrzeug', text: 'Wählen Sie das Kennzeichen des Fahrzeugs mit der Vignette.' },
          { title: 'Wählen Sie die Zone', text: 'Wählen Sie die Zone Ihres Wohnorts.' },
          { title: 'Wählen Sie die Pauschale', text: 'Wählen Sie die gewünschte Pauschale: Tag, Woche, Monat oder länger, je nach Zone.' },
          { title: 'Starten Sie die Pauschale', text: 'Starten Sie die Pauschale und bestätigen Sie; ihr Enddatum bleibt für das Fahrzeug bis zum Ablauf angezeigt.' },
        ],
      },
    ],
    contact: 'Alle Informationen zum Dienst finden Sie auf {site}. Bei Fragen schreiben Sie an {email}.',
  },
};
