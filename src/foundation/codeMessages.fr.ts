// The French messages of the reply codes: a script of its own, like the other languages', loaded
// by the pages shown in French. One row per code; the tables of the other languages must have
// exactly these rows.

export const CODE_TEXTS = {
  // Status of the request
  1: 'OK',
  2: 'Mode test sans erreur',
  3: 'Mode édition sans erreur',

  // Access to the server
  100: "Erreur, mauvais paramétrage des droits d'accès au serveur",
  101: "Erreur, paramètres d'entrée manquants/non renseignés",
  102: 'Erreur, requête non SSL',
  103: 'Erreur, code secret erroné',
  104: 'Erreur, requête SQL échouée',
  105: 'Erreur, requête bancaire échouée',

  // Customer record
  200: 'Erreur, couple client (nom+prénom+n°+rue+cp+ville) déjà existant',
  201: 'Erreur, couple client (raison sociale+n°+rue+cp+ville) déjà existant',
  202: 'Erreur, nom vide (résident uniquement)',
  203: 'Erreur, prénom vide (résident uniquement)',
  204: 'Erreur, raison sociale vide (professionnel uniquement)',
  205: 'Erreur, numéro de rue vide',
  206: 'Erreur, identifiant rue non valide',
  207: 'Erreur, code postal vide',
  208: 'Erreur, ville vide',
  209: "Erreur, numéro de taxe d'habitation vide et date du bail vide (résident uniquement)",
  210: "Erreur, numéro de taxe d'habitation comprenant déjà 2 vignettes actives (résident uniquement)",
  211: 'Erreur, date bail remplie et non valide (format JJ.MM.AAAA)',
  212: 'Erreur, code NAF/APE vide (professionnel uniquement)',
  213: 'Erreur, numéro SIREN vide (professionnel uniquement)',
  214: 'Erreur, numéro SIREN non valide (professionnel uniquement)',
  215: 'Erreur, e-mail non valide',
  216: 'Erreur, mot de passe non valide (32 caractères MD5)',
  217: 'Erreur, civilité pas dans la liste (mr, mr_mme, mr_mlle, mme ou mlle)',
  218: 'Erreur, type de client pas dans la liste (RES, PRO, MOB ou SMP)',
  219: 'Erreur, activité non valide (professionnel uniquement)',
  220: "Erreur, type non reconnu (RES, PRO, MOB ou SMP) pour l'utilisateur",
  221: 'Erreur, e-mail vide',
  222: 'Erreur, e-mail déjà utilisé par un autre client',
  223: 'Erreur, identifiant client non valide',
  224: 'Erreur, état pas dans la liste (complet, probleme, clos ou refuse)',
  225: "Erreur, envoi de l'e-mail impossible (requête SMTP échouée)",
  226: 'Erreur, pas de client correspondant à cet e-mail',
  227: "Erreur, on ne peut pas choisir l'état 'complet' lors d'une modification",
  228: 'Erreur, rue vide',
  229: "Erreur, code d'accès invalide (non numérique)",
  230: "Erreur, code d'accès invalide (doit être composé de 8 caractères)",
  231: 'Erreur, n° de téléphone invalide (non numérique)',
  232: 'Erreur, n° de mobile invalide (non numérique)',
  233: 'Erreur, identifiant commerçant non valide',
  234: 'Erreur, date de validité du coupon dépassée',
  235: 'Erreur, vous avez atteint le seuil maximum de votre compteur de coupons',
  236: 'Erreur, coupon déjà utilisé',
  237: "Erreur, code d'accès vide",
  238: 'Erreur, coupon non valide',

  // Vehicle
  300: 'Erreur, le client est clos ou refusé',
  301: "Erreur, numéro d'immatriculation déjà existant",
  302: "Erreur, numéro d'immatriculation vide",
  303: 'Erreur, identifiant zone résident non valide (résident uniquement)',
  304: 'Erreur, identifiant zone limitrophe non valide (résident uniquement)',
  305: 'Erreur, déjà 2 véhicules actifs pour ce client (résident uniquement)',
  306: 'Erreur, identifiant véhicule non valide',

  // Parking control
  600:
    'Erreur, identifiant tarif non valide.\n' +
    'Veuillez vous déconnecter avec la croix en haut à gauche.\n' +
    'Puis saisissez vos identifiants pour vous reconnecter\n' +
    'et charger les nouveaux tarifs.',

  // App and transactions
  700: 'Erreur, identifiant transaction non valide',
  701: 'Erreur, mot de passe e-mail vide',
  702: 'Erreur, exécution de KelvoTarif échouée',
  703: 'Erreur, ouverture du fichier de log échouée',
  704: 'Erreur durant lecture du fichier de log',
  705: 'Erreur, aucun palier retourné par le fichier tarif',
  706: "Erreur, aucune CB enregistrée. Veuillez en enregistrer une dans le menu 'Mon compte'.",
  707: 'Erreur, identifiant de transaction bancaire non trouvé',
  708: 'Erreur, cette transaction est déjà terminée',
  709: "Erreur, cette transaction n'est pas une transaction bancaire KelvoApp",
  710: 'Erreur, pas de temps à ajouter',
  711: 'Erreur, la plaque ne correspond pas au client',
  712: 'Erreur, couple client (nom+prénom+e-mail) déjà existant',
  713: 'Erreur, couple client (e-mail+mot de passe) non valide',
  714: 'Erreur, fiche client (nom+prénom+immatriculation) déjà existante',
  715: "Erreur, version de l'application trop ancienne, veuillez la mettre à jour",
  716: 'Erreur, cette transaction a été prolongée',
  717: 'Erreur, il y a déjà une transaction en cours pour ce client',
  718: 'Erreur, montant supérieur aux coupons disponibles',
  719: 'Erreur, montant supérieur aux coupons disponibles et pas de compte CB',
  720: 'Erreur, transaction non trouvée',
  721: 'Erreur, jour ozone résident gratuit',
  723: 'Erreur, ticket gratuit déjà délivré ce jour',
  724:
    'Erreur :\r\n' +
    "Pour l'achat d'un forfait résident, vous devez obligatoirement avoir une vignette en cours de validité pour le véhicule concerné.",

  // Voice server
  900: 'Erreur, saisie manuelle du numéro de téléphone interdite',
  902: 'Erreur, carte bancaire expirée pour ce client',
  903: 'Erreur, téléphone déjà utilisé par un autre client',
  904: "Erreur, pas d'immatriculation valide pour ce client",
  905: 'Erreur, pas de tarif valide pour ce client',
  906: 'Erreur, mobile déjà utilisé par un autre client',
  907: 'Erreur, téléphone vide',
  908: "Erreur, code d'accès vide",
  909: 'Erreur, heure de fin du forfait dépassée',

  // Proxy and global directory
  1001: 'Erreur, ville de destination non joignable',
  1002: "Erreur, utilisateur non trouvé dans l'annuaire global",
  1003: 'Erreur, annuaire global non joignable',
  1004: "Erreur, réponse incorrecte de l'annuaire global",
  1005: "Erreur, e-mail déjà utilisé par un autre client dans l'annuaire global",
  1006: "Erreur, ville d'origine non joignable",
  1007: "Erreur, ville d'origine non définie",
  1008: 'Erreur, suppression e-mail impossible',
  1009: 'Erreur, pas de tarifs dans cette ville',
} as const satisfies Record<number, string>;
