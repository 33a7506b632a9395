// The messages of the parking service's reply codes, in the four interface languages.

import type { ByLang, Lang } from './language';
import { intval } from './serverValues';

// One row per code, so a code has a message in every language or in none.
const CODE_MESSAGES = {
  // Status of the request
  1: { fr: 'OK', nl: 'OK', en: 'OK', de: 'OK' },
  2: {
    fr: 'Mode test sans erreur',
    nl: 'Testmodus zonder fout',
    en: 'Test mode without error',
    de: 'Test-Modus ohne Fehler',
  },
  3: {
    fr: 'Mode édition sans erreur',
    nl: 'Editor mode zonder fout',
    en: 'Edit mode without error',
    de: 'Edit-Modus ohne Fehler',
  },

  // Access to the server
  100: {
    fr: "Erreur, mauvais paramétrage des droits d'accès au serveur",
    nl: 'Fout, verkeerde instelling van de toegangsrechten tot de server',
    en: 'Error, wrong setting of the server access rights',
    de: 'Fehler, falsche Einstellung der Zugriffsrechte auf den Server',
  },
  101: {
    fr: "Erreur, paramètres d'entrée manquants/non renseignés",
    nl: 'Fout, invoerparameters ontbrekend/niet ingevuld',
    en: 'Error, input parameters missing/not filled in',
    de: 'Fehler, Eingabeparameter fehlen/nicht ausgefüllt',
  },
  102: {
    fr: 'Erreur, requête non SSL',
    nl: 'Fout, geen SSL-aanvraag',
    en: 'Error, non-SSL request',
    de: 'Fehler, keine SSL-Anfrage',
  },
  103: {
    fr: 'Erreur, code secret erroné',
    nl: 'Fout, verkeerde geheime code',
    en: 'Error, wrong secret code',
    de: 'Fehler, falscher Geheimcode',
  },
  104: {
    fr: 'Erreur, requête SQL échouée',
    nl: 'Fout, SQL-aanvraag mislukt',
    en: 'Error, SQL query failed',
    de: 'Fehler, SQL-Abfrage fehlgeschlagen',
  },
  105: {
    fr: 'Erreur, requête bancaire échouée',
    nl: 'Fout, bank aanvraag mislukt',
    en: 'Error, query failed bank',
    de: 'Fehler, SQL-Abfrage für die Bank fehlgeschlagen',
  },

  // Customer record
  200: {
    fr: 'Erreur, couple client (nom+prénom+n°+rue+cp+ville) déjà existant',
    nl: 'Fout, klant (naam+voornaam+nr.+straat+postcode+gemeente) reeds bestaand',
    en: 'Error, customer (name+first name+no.+street+postcode+town) already exists',
    de: 'Fehler, Kunde (Name+Vorname+Nr.+Straße+PLZ+Ort) ist bereits vorhanden',
  },
  201: {
    fr: 'Erreur, couple client (raison sociale+n°+rue+cp+ville) déjà existant',
    nl: 'Fout, klant (bedrijfsnaam+nr.+straat+postcode+gemeente) reeds bestaand',
    en: 'Error, customer (company name+no.+street+postcode+town) already exists',
    de: 'Fehler, Kunde (Firmenname+Nr.+Straße+PLZ+Ort) ist bereits vorhanden',
  },
  202: {
    fr: 'Erreur, nom vide (résident uniquement)',
    nl: 'Fout, naam leeg (alleen bewoner)',
    en: 'Error, empty name (resident only)',
    de: 'Fehler, Name leer (nur Anwohner)',
  },
  203: {
    fr: 'Erreur, prénom vide (résident uniquement)',
    nl: 'Fout, voornaam leeg (alleen bewoner)',
    en: 'Error, empty first name (resident only)',
    de: 'Fehler, Vorname leer (nur Anwohner)',
  },
  204: {
    fr: 'Erreur, raison sociale vide (professionnel uniquement)',
    nl: 'Fout, bedrijfsnaam leeg (alleen professioneel)',
    en: 'Error, empty company name (professional only)',
    de: 'Fehler, Firmenname leer (nur Gewerbetreibende)',
  },
  205: {
    fr: 'Erreur, numéro de rue vide',
    nl: 'Fout, huisnummer leeg',
    en: 'Error, empty street number',
    de: 'Fehler, Hausnummer leer',
  },
  206: {
    fr: 'Erreur, identifiant rue non valide',
    nl: 'Fout, ID straat ongeldig',
    en: 'Error, invalid street identifier',
    de: 'Fehler, ungültige Straßenkennung',
  },
  207: {
    fr: 'Erreur, code postal vide',
    nl: 'Fout, postcode leeg',
    en: 'Error, empty postcode',
    de: 'Fehler, Postleitzahl leer',
  },
  208: {
    fr: 'Erreur, ville vide',
    nl: 'Fout, gemeente leeg',
    en: 'Error, empty town',
    de: 'Fehler, Ort leer',
  },
  209: {
    fr: "Erreur, numéro de taxe d'habitation vide et date du bail vide (résident uniquement)",
    nl: 'Fout, nummer woonbelasting leeg en datum huurcontract leeg (alleen bewoner)',
    en: 'Error, empty housing tax number and empty lease date (resident only)',
    de: 'Fehler, Wohnsteuernummer leer und Datum des Mietvertrags leer (nur Anwohner)',
  },
  210: {
    fr: "Erreur, numéro de taxe d'habitation comprenant déjà 2 vignettes actives (résident uniquement)",
    nl: 'Fout, nummer woonbelasting heeft reeds 2 actieve vignetten (alleen bewoner)',
    en: 'Error, housing tax number already has 2 active stickers (resident only)',
    de: 'Fehler, Wohnsteuernummer hat bereits 2 aktive Vignetten (nur Anwohner)',
  },
  211: {
    fr: 'Erreur, date bail remplie et non valide (format JJ.MM.AAAA)',
    nl: 'Fout, datum huurcontract ingevuld en ongeldig (formaat DD.MM.JJJJ)',
    en: 'Error, lease date filled in and invalid (format DD.MM.YYYY)',
    de: 'Fehler, Datum des Mietvertrags ausgefüllt und ungültig (Format TT.MM.JJJJ)',
  },
  212: {
    fr: 'Erreur, code NAF/APE vide (professionnel uniquement)',
    nl: 'Fout, NAF/APE-code leeg (alleen professioneel)',
    en: 'Error, empty NAF/APE code (professional only)',
    de: 'Fehler, NAF/APE-Code leer (nur Gewerbetreibende)',
  },
  213: {
    fr: 'Erreur, numéro SIREN vide (professionnel uniquement)',
    nl: 'Fout, SIREN-nummer leeg (alleen professioneel)',
    en: 'Error, empty SIREN number (professional only)',
    de: 'Fehler, SIREN-Nummer leer (nur Gewerbetreibende)',
  },
  214: {
    fr: 'Erreur, numéro SIREN non valide (professionnel uniquement)',
    nl: 'Fout, SIREN-nummer ongeldig (alleen professioneel)',
    en: 'Error, invalid SIREN number (professional only)',
    de: 'Fehler, ungültige SIREN-Nummer (nur Gewerbetreibende)',
  },
  215: {
    fr: 'Erreur, e-mail non valide',
    nl: 'Fout, e-mail adres ongeldig',
    en: 'Error, invalid e-mail',
    de: 'Fehler, ungültige E-Mail',
  },
  216: {
    fr: 'Erreur, mot de passe non valide (32 caractères MD5)',
    nl: 'Fout, paswoord ongeldig (32 MD5-tekens)',
    en: 'Error, invalid password (32 MD5 characters)',
    de: 'Fehler, ungültiges Passwort (32 MD5-Zeichen)',
  },
  217: {
    fr: 'Erreur, civilité pas dans la liste (mr, mr_mme, mr_mlle, mme ou mlle)',
    nl: 'Fout, aanspreektitel niet in de lijst (mr, mr_mme, mr_mlle, mme of mlle)',
    en: 'Error, title not in the list (mr, mr_mme, mr_mlle, mme or mlle)',
    de: 'Fehler, Anrede nicht in der Liste (mr, mr_mme, mr_mlle, mme oder mlle)',
  },
  218: {
    fr: 'Erreur, type de client pas dans la liste (RES, PRO, MOB ou SMP)',
    nl: 'Fout, type klant niet in de lijst (RES, PRO, MOB of SMP)',
    en: 'Error, customer type not in the list (RES, PRO, MOB or SMP)',
    de: 'Fehler, Kundentyp nicht in der Liste (RES, PRO, MOB oder SMP)',
  },
  219: {
    fr: 'Erreur, activité non valide (professionnel uniquement)',
    nl: 'Fout, activiteit ongeldig (alleen professioneel)',
    en: 'Error, invalid activity (professional only)',
    de: 'Fehler, ungültige Tätigkeit (nur Gewerbetreibende)',
  },
  220: {
    fr: "Erreur, type non reconnu (RES, PRO, MOB ou SMP) pour l'utilisateur",
    nl: 'Fout, type niet herkend (RES, PRO, MOB of SMP) voor de gebruiker',
    en: 'Error, type not recognised (RES, PRO, MOB or SMP) for the user',
    de: 'Fehler, Typ nicht erkannt (RES, PRO, MOB oder SMP) für den Benutzer',
  },
  221: {
    fr: 'Erreur, e-mail vide',
    nl: 'Fout, e-mail adres leeg',
    en: 'Error, empty e-mail',
    de: 'Fehler, E-Mail leer',
  },
  222: {
    fr: 'Erreur, e-mail déjà utilisé par un autre client',
    nl: 'Fout, e-mail adres reeds in gebruik',
    en: 'Error, e-mail already in use by another customer',
    de: 'Fehler, E-Mail bereits von einem anderen Kunden verwendet',
  },
  223: {
    fr: 'Erreur, identifiant client non valide',
    nl: 'Fout, ID klant ongeldig',
    en: 'Error, invalid customer identifier',
    de: 'Fehler, ungültige Kundenkennung',
  },
  224: {
    fr: 'Erreur, état pas dans la liste (complet, probleme, clos ou refuse)',
    nl: 'Fout, status niet in de lijst (complet, probleme, clos of refuse)',
    en: 'Error, state not in the list (complet, probleme, clos or refuse)',
    de: 'Fehler, Status nicht in der Liste (complet, probleme, clos oder refuse)',
  },
  225: {
    fr: "Erreur, envoi de l'e-mail impossible (requête SMTP échouée)",
    nl: 'Fout, verzenden van de e-mail onmogelijk (SMTP-aanvraag mislukt)',
    en: 'Error, the e-mail cannot be sent (SMTP request failed)',
    de: 'Fehler, Senden der E-Mail nicht möglich (SMTP-Anfrage fehlgeschlagen)',
  },
  226: {
    fr: 'Erreur, pas de client correspondant à cet e-mail',
    nl: 'Fout, geen klant met dit e-mail adres',
    en: 'Error, no customer matches this e-mail',
    de: 'Fehler, kein Kunde mit dieser E-Mail',
  },
  227: {
    fr: "Erreur, on ne peut pas choisir l'état 'complet' lors d'une modification",
    nl: "Fout, de status 'complet' kan niet gekozen worden bij een wijziging",
    en: "Error, the state 'complet' cannot be chosen when editing",
    de: "Fehler, der Status 'complet' kann bei einer Änderung nicht gewählt werden",
  },
  228: {
    fr: 'Erreur, rue vide',
    nl: 'Fout, straat leeg',
    en: 'Error, empty street',
    de: 'Fehler, Straße leer',
  },
  229: {
    fr: "Erreur, code d'accès invalide (non numérique)",
    nl: 'Fout, toegangscode ongeldig (niet numeriek)',
    en: 'Error, invalid access code (not numeric)',
    de: 'Fehler, ungültiger Zugangscode (nicht numerisch)',
  },
  230: {
    fr: "Erreur, code d'accès invalide (doit être composé de 8 caractères)",
    nl: 'Fout, toegangscode ongeldig (moet uit 8 tekens bestaan)',
    en: 'Error, invalid access code (must be made of 8 characters)',
    de: 'Fehler, ungültiger Zugangscode (muss aus 8 Zeichen bestehen)',
  },
  231: {
    fr: 'Erreur, n° de téléphone invalide (non numérique)',
    nl: 'Fout, tel.nr. ongeldig (niet numeriek)',
    en: 'Error, invalid phone number (not numeric)',
    de: 'Fehler, ungültige Telefonnummer (nicht numerisch)',
  },
  232: {
    fr: 'Erreur, n° de mobile invalide (non numérique)',
    nl: 'Fout, gsm-nr. ongeldig (niet numeriek)',
    en: 'Error, invalid mobile number (not numeric)',
    de: 'Fehler, ungültige Handynummer (nicht numerisch)',
  },
  233: {
    fr: 'Erreur, identifiant commerçant non valide',
    nl: 'Fout, ID handelaar ongeldig',
    en: 'Error, invalid merchant identifier',
    de: 'Fehler, ungültige Händlerkennung',
  },
  234: {
    fr: 'Erreur, date de validité du coupon dépassée',
    nl: 'Fout, geldigheidsdatum van de coupon verstreken',
    en: 'Error, coupon validity date passed',
    de: 'Fehler, Gültigkeitsdatum des Coupons überschritten',
  },
  235: {
    fr: 'Erreur, vous avez atteint le seuil maximum de votre compteur de coupons',
    nl: 'Fout, u hebt het maximum van uw couponteller bereikt',
    en: 'Error, you have reached the maximum of your coupon counter',
    de: 'Fehler, Sie haben die Höchstgrenze Ihres Couponzählers erreicht',
  },
  236: {
    fr: 'Erreur, coupon déjà utilisé',
    nl: 'Fout, coupon reeds gebruikt',
    en: 'Error, coupon already used',
    de: 'Fehler, Coupon bereits verwendet',
  },
  237: {
    fr: "Erreur, code d'accès vide",
    nl: 'Fout, toegangscode leeg',
    en: 'Error, empty access code',
    de: 'Fehler, Zugangscode leer',
  },
  238: {
    fr: 'Erreur, coupon non valide',
    nl: 'Fout, coupon ongeldig',
    en: 'Error, invalid coupon',
    de: 'Fehler, ungültiger Coupon',
  },

  // Vehicle
  300: {
    fr: 'Erreur, le client est clos ou refusé',
    nl: 'Fout, de klant is afgesloten of geweigerd',
    en: 'Error, the customer is closed or refused',
    de: 'Fehler, der Kunde ist geschlossen oder abgelehnt',
  },
  301: {
    fr: "Erreur, numéro d'immatriculation déjà existant",
    nl: 'Fout, nummerplaat reeds bestaand',
    en: 'Error, registration number already exists',
    de: 'Fehler, Kennzeichen bereits vorhanden',
  },
  302: {
    fr: "Erreur, numéro d'immatriculation vide",
    nl: 'Fout, nummerplaat leeg',
    en: 'Error, empty registration number',
    de: 'Fehler, Kennzeichen leer',
  },
  303: {
    fr: 'Erreur, identifiant zone résident non valide (résident uniquement)',
    nl: 'Fout, ID bewonerszone ongeldig (alleen bewoner)',
    en: 'Error, invalid resident zone identifier (resident only)',
    de: 'Fehler, ungültige Kennung der Anwohnerzone (nur Anwohner)',
  },
  304: {
    fr: 'Erreur, identifiant zone limitrophe non valide (résident uniquement)',
    nl: 'Fout, ID aangrenzende zone ongeldig (alleen bewoner)',
    en: 'Error, invalid neighbouring zone identifier (resident only)',
    de: 'Fehler, ungültige Kennung der Nachbarzone (nur Anwohner)',
  },
  305: {
    fr: 'Erreur, déjà 2 véhicules actifs pour ce client (résident uniquement)',
    nl: 'Fout, reeds 2 actieve voertuigen voor deze klant (alleen bewoner)',
    en: 'Error, already 2 active vehicles for this customer (resident only)',
    de: 'Fehler, bereits 2 aktive Fahrzeuge für diesen Kunden (nur Anwohner)',
  },
  306: {
    fr: 'Erreur, identifiant véhicule non valide',
    nl: 'Fout, ID voertuig ongeldig',
    en: 'Error, invalid vehicle identifier',
    de: 'Fehler, ungültige Fahrzeugkennung',
  },

  // Parking control
  600: {
    fr:
      'Erreur, identifiant tarif non valide.\n' +
      'Veuillez vous déconnecter avec la croix en haut à gauche.\n' +
      'Puis saisissez vos identifiants pour vous reconnecter\n' +
      'et charger les nouveaux tarifs.',
    nl: 'Fout, ID tarief ongeldig.\nLog alstublieft af met het kruis linksboven.\nLog dan opnieuw in.',
    en: 'Error, invalid rate identifier.\nPlease log off with the cross on the top left.\nThen log in again.',
    de: 'Fehler, ungültiger Tarif.\nBitte melden Sie sich mit dem Kreuz links oben ab.\nDann wieder einloggen.',
  },

  // App and transactions
  700: {
    fr: 'Erreur, identifiant transaction non valide',
    nl: 'Fout, ID transactie ongeldig',
    en: 'Error, invalid transaction identifier',
    de: 'Fehler, ungültige Transaktionskennung',
  },
  701: {
    fr: 'Erreur, mot de passe e-mail vide',
    nl: 'Fout, geen paswoord voor e-mail',
    en: 'Error, password blank email',
    de: 'Fehler, kein E-mail Passwort',
  },
  702: {
    fr: 'Erreur, exécution de KelvoTarif échouée',
    nl: 'Fout, uitvoering van KelvoTarif mislukt',
    en: 'Error, KelvoTarif execution failed',
    de: 'Fehler, Ausführung von KelvoTarif fehlgeschlagen',
  },
  703: {
    fr: 'Erreur, ouverture du fichier de log échouée',
    nl: 'Fout, openen van het logbestand mislukt',
    en: 'Error, opening the log file failed',
    de: 'Fehler, Öffnen der Logdatei fehlgeschlagen',
  },
  704: {
    fr: 'Erreur durant lecture du fichier de log',
    nl: 'Fout tijdens het lezen van het logbestand',
    en: 'Error while reading the log file',
    de: 'Fehler beim Lesen der Logdatei',
  },
  705: {
    fr: 'Erreur, aucun palier retourné par le fichier tarif',
    nl: 'Fout, geen tariefstap teruggegeven door het tariefbestand',
    en: 'Error, no price step returned by the rate file',
    de: 'Fehler, keine Tarifstufe von der Tarifdatei zurückgegeben',
  },
  706: {
    fr: "Erreur, aucune CB enregistrée. Veuillez en enregistrer une dans le menu 'Mon compte'.",
    nl: "Fout, geen geldige Bankkaart. Gelieve op te slaan in het menu 'Mijn account'.",
    en: "Error, no recorded CB Please register in the menu 'My Account'..",
    de: "Fehler, keine erfasste Kreditkarte, bitte im Menü 'Mein Konto' erfassen.",
  },
  707: {
    fr: 'Erreur, identifiant de transaction bancaire non trouvé',
    nl: 'Fout, ID banktransactie niet gevonden',
    en: 'Error, bank transaction identifier not found',
    de: 'Fehler, Kennung der Banktransaktion nicht gefunden',
  },
  708: {
    fr: 'Erreur, cette transaction est déjà terminée',
    nl: 'Fout ,transactie reeds afgesloten',
    en: 'Error, that transaction has already been completed',
    de: 'Fehler, Diese Transaktion ist bereits abgeschlossen',
  },
  709: {
    fr: "Erreur, cette transaction n'est pas une transaction bancaire KelvoApp",
    nl: 'Fout, deze transactie is geen KelvoApp-banktransactie',
    en: 'Error, this transaction is not a KelvoApp bank transaction',
    de: 'Fehler, diese Transaktion ist keine KelvoApp-Banktransaktion',
  },
  710: {
    fr: 'Erreur, pas de temps à ajouter',
    nl: 'Fout, geen tijd om toe te voegen',
    en: 'Error, no time to add',
    de: 'Fehler, keine Zeit hinzuzufügen',
  },
  711: {
    fr: 'Erreur, la plaque ne correspond pas au client',
    nl: 'Fout, de nummerplaat hoort niet bij de klant',
    en: 'Error, the plate does not match the customer',
    de: 'Fehler, das Kennzeichen gehört nicht zum Kunden',
  },
  712: {
    fr: 'Erreur, couple client (nom+prénom+e-mail) déjà existant',
    nl: 'Fout, klant (naam+voornaam+e-mail) reeds bestaand',
    en: 'Error, customer (name+first name+e-mail) already exists',
    de: 'Fehler, Kunde (Name+Vorname+E-Mail) ist bereits vorhanden',
  },
  713: {
    fr: 'Erreur, couple client (e-mail+mot de passe) non valide',
    nl: 'Fout, klant (e-mail+paswoord) ongeldig',
    en: 'Error, invalid customer (e-mail+password)',
    de: 'Fehler, ungültiger Kunde (E-Mail+Passwort)',
  },
  714: {
    fr: 'Erreur, fiche client (nom+prénom+immatriculation) déjà existante',
    nl: 'Fout, bestand gebruiker (naam+voornaam+Nr.Plaat) reeds bestaand',
    en: 'Error, customer profile (name + first name + registration) already exists',
    de: 'Fehler, Kundenprofil (Name + Vorname + Registrierung) ist bereits vorhanden',
  },
  715: {
    fr: "Erreur, version de l'application trop ancienne, veuillez la mettre à jour",
    nl: 'Fout, versie van de applicatie te oud, gelieve ze bij te werken',
    en: 'Error, the app version is too old, please update it',
    de: 'Fehler, die Version der App ist zu alt, bitte aktualisieren Sie sie',
  },
  716: {
    fr: 'Erreur, cette transaction a été prolongée',
    nl: 'Fout, deze transactie is reeds verlengd',
    en: 'Error, this transaction has been extended',
    de: 'Fehler, Diese Transaktion wurde erweitert',
  },
  717: {
    fr: 'Erreur, il y a déjà une transaction en cours pour ce client',
    nl: 'Fout, er is reeds een transactie aan de gang voor deze gebruiker',
    en: 'Error, there is already a pending transaction for that customer',
    de: 'Fehler, Es gibt es bereits eine laufende Transaktion für den Kunden',
  },
  718: {
    fr: 'Erreur, montant supérieur aux coupons disponibles',
    nl: 'Fout, meerdere coupons beschikbaar',
    en: 'Error, amount exceeding the available coupons',
    de: 'Fehler, Gebühr höher als die verfügbaren Coupons',
  },
  719: {
    fr: 'Erreur, montant supérieur aux coupons disponibles et pas de compte CB',
    nl: 'Fout, meerdere coupons beschikbaar maar geen bankrekening nr.',
    en: 'Error, amount exceeding the available coupons and no account CB',
    de: 'Fehler, Gebühr höher als die verfügbaren Coupons und kein Kreditkartenkonto verfügbar',
  },
  720: {
    fr: 'Erreur, transaction non trouvée',
    nl: 'Fout, transactie niet gevonden',
    en: 'Error, transaction not found',
    de: 'Fehler, Transaktion nicht gefunden',
  },
  721: {
    fr: 'Erreur, jour ozone résident gratuit',
    nl: 'Fout, dag ozon bewoner gratis',
    en: 'Error, ozone free day resident',
    de: 'Fehler, ozonfreie Tag Anwohner',
  },
  723: {
    fr: 'Erreur, ticket gratuit déjà délivré ce jour',
    nl: 'Fout, gratis ticket vandaag reeds uitgereikt',
    en: 'Error, free ticket already issued today',
    de: 'Fehler, kostenloses Ticket heute bereits ausgestellt',
  },
  724: {
    fr:
      'Erreur :\r\n' +
      "Pour l'achat d'un forfait résident, vous devez obligatoirement avoir une vignette en cours de validité pour le véhicule concerné.",
    nl: 'Fout:\r\nVoor de aankoop van een bewonersabonnement moet u verplicht een geldig vignet hebben voor het betrokken voertuig.',
    en: 'Error:\r\nTo buy a resident pass, you must have a valid sticker for the vehicle concerned.',
    de: 'Fehler:\r\nFür den Kauf eines Anwohnerpasses müssen Sie unbedingt eine gültige Vignette für das betreffende Fahrzeug haben.',
  },

  // Voice server
  900: {
    fr: 'Erreur, saisie manuelle du numéro de téléphone interdite',
    nl: 'Fout, manuele invoer van het tel.nr. niet toegelaten',
    en: 'Error, manual entry of the phone number not allowed',
    de: 'Fehler, manuelle Eingabe der Telefonnummer nicht erlaubt',
  },
  902: {
    fr: 'Erreur, carte bancaire expirée pour ce client',
    nl: 'Fout, bankkaart vervallen voor deze klant',
    en: 'Error, bank card expired for this customer',
    de: 'Fehler, Kreditkarte dieses Kunden abgelaufen',
  },
  903: {
    fr: 'Erreur, téléphone déjà utilisé par un autre client',
    nl: 'Fout, tel.nr.reeds door ander gebruiker gebruikt',
    en: 'Error phone already used by another customer',
    de: 'Fehler, Telefonnummer bereits von einem anderen Kunden verwendet',
  },
  904: {
    fr: "Erreur, pas d'immatriculation valide pour ce client",
    nl: 'Fout, geen geldige nummerplaat voor deze klant',
    en: 'Error, no valid registration number for this customer',
    de: 'Fehler, kein gültiges Kennzeichen für diesen Kunden',
  },
  905: {
    fr: 'Erreur, pas de tarif valide pour ce client',
    nl: 'Fout, geen geldig tarief voor deze klant',
    en: 'Error, no valid rate for this customer',
    de: 'Fehler, kein gültiger Tarif für diesen Kunden',
  },
  906: {
    fr: 'Erreur, mobile déjà utilisé par un autre client',
    nl: 'Fout, gsm-nr. reeds door een andere klant gebruikt',
    en: 'Error, mobile number already used by another customer',
    de: 'Fehler, Handynummer bereits von einem anderen Kunden verwendet',
  },
  907: {
    fr: 'Erreur, téléphone vide',
    nl: 'Fout, tel.nr. leeg',
    en: 'Error, empty phone number',
    de: 'Fehler, Telefonnummer leer',
  },
  908: {
    fr: "Erreur, code d'accès vide",
    nl: 'Fout, toegangscode leeg',
    en: 'Error, empty access code',
    de: 'Fehler, Zugangscode leer',
  },
  909: {
    fr: 'Erreur, heure de fin du forfait dépassée',
    nl: 'Fout, eindtijd van het abonnement verstreken',
    en: 'Error, end time of the pass exceeded',
    de: 'Fehler, Endzeit des Passes überschritten',
  },

  // Proxy and global directory
  1001: {
    fr: 'Erreur, ville de destination non joignable',
    nl: 'Fout, bestemmingsstad onbereikbaar',
    en: 'Error, destination city unreachable',
    de: 'Fehler, Zielstadt nicht erreichbar',
  },
  1002: {
    fr: "Erreur, utilisateur non trouvé dans l'annuaire global",
    nl: 'Fout, gebruiker niet gevonden in het globale register',
    en: 'Error, user not found in the global directory',
    de: 'Fehler, Benutzer im globalen Verzeichnis nicht gefunden',
  },
  1003: {
    fr: 'Erreur, annuaire global non joignable',
    nl: 'Fout, globaal register onbereikbaar',
    en: 'Error, global directory unreachable',
    de: 'Fehler, globales Verzeichnis nicht erreichbar',
  },
  1004: {
    fr: "Erreur, réponse incorrecte de l'annuaire global",
    nl: 'Fout, onjuist antwoord van het globale register',
    en: 'Error, incorrect reply from the global directory',
    de: 'Fehler, fehlerhafte Antwort des globalen Verzeichnisses',
  },
  1005: {
    fr: "Erreur, e-mail déjà utilisé par un autre client dans l'annuaire global",
    nl: 'Fout, e-mail adres reeds in gebruik door een andere klant in het globale register',
    en: 'Error, e-mail already used by another customer in the global directory',
    de: 'Fehler, E-Mail bereits von einem anderen Kunden im globalen Verzeichnis verwendet',
  },
  1006: {
    fr: "Erreur, ville d'origine non joignable",
    nl: 'Fout, stad van herkomst onbereikbaar',
    en: 'Error, origin city unreachable',
    de: 'Fehler, Herkunftsstadt nicht erreichbar',
  },
  1007: {
    fr: "Erreur, ville d'origine non définie",
    nl: 'Fout, stad van herkomst niet bepaald',
    en: 'Error, origin city not defined',
    de: 'Fehler, Herkunftsstadt nicht festgelegt',
  },
  1008: {
    fr: 'Erreur, suppression e-mail impossible',
    nl: 'Fout, verwijderen van het e-mail adres onmogelijk',
    en: 'Error, the e-mail cannot be deleted',
    de: 'Fehler, Löschen der E-Mail nicht möglich',
  },
  1009: {
    fr: 'Erreur, pas de tarifs dans cette ville',
    nl: 'Fout, geen tarieven in deze stad',
    en: 'Error, no rates in this city',
    de: 'Fehler, keine Tarife in dieser Stadt',
  },
} satisfies Record<number, ByLang>;

const ROWS: ReadonlyMap<number, ByLang> = new Map(
  Object.entries(CODE_MESSAGES).map(([code, row]): [number, ByLang] => [Number(code), row]),
);

function tableOf(lang: Lang): ReadonlyMap<number, string> {
  return new Map([...ROWS].map(([code, row]) => [code, row[lang]]));
}

/** The four code tables, in ascending code order. */
export const CODE_TABLES: ByLang<ReadonlyMap<number, string>> = {
  fr: tableOf('fr'),
  nl: tableOf('nl'),
  en: tableOf('en'),
  de: tableOf('de'),
};

const FALLBACK: ByLang<(code: number) => string> = {
  fr: (n) => `Erreur inconnue (${n})`,
  nl: (n) => `Fout onbekend (${n})`,
  en: (n) => `Unknown error (${n})`,
  de: (n) => `Unbekannter Fehler (${n})`,
};

/** The message of a reply code, a number or a text as the reply envelope carries it. Never fails. */
export function codeMessage(lang: Lang, code: unknown): string {
  const n = intval(code);
  return ROWS.get(n)?.[lang] ?? FALLBACK[lang](n);
}

export function getTextFromCodePHP(code: unknown): string {
  return codeMessage('fr', code);
}

export function getTextFromCodePHP_nl(code: unknown): string {
  return codeMessage('nl', code);
}

export function getTextFromCodePHP_en(code: unknown): string {
  return codeMessage('en', code);
}

export function getTextFromCodePHP_de(code: unknown): string {
  return codeMessage('de', code);
}
