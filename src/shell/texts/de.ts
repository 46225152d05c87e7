// The German texts, looked up by dotted key ("screens.login.button_login"). Every text is shown
// exactly as it stands here, trailing blanks included. Three texts carry a placeholder in square
// brackets that the showing screen fills in (see placeholders.ts).
export const de = {
  language: 'German',
  navigation: {
    tab_bar_offline: {
      offline_label: 'Keine Internetverbindung',
    },
    main_menu: {
      main_menu: 'Menü',
      dashboard: 'Dashboard',
      impressum: 'Impressum',
      legal_notice: 'Rechtliche Hinweise',
      data_protection: 'Datenschutz',
      license: 'Lizenzen',
      my_data: 'Meine Daten',
      qualification: 'Qualifikationen',
      course_list: 'Kurse',
      course_detail: 'Kurs Detail',
      duty_roster_page: 'Dienstplan',
      duty: 'Dienste',
      employees: 'Mitarbeiter',
      punch: 'Zeiterfassung',
      messages: 'Nachrichten',
      support: 'Support',
      news: 'News',
      blood_donation: 'Blutspende Termin',
      map_page: 'Maps',
      employees_detail_page: 'Mitarbeiter Detail',
      course_booking_page: 'Kurs Buchen',
      login: 'Login',
      my_course_list: 'Meine Kurse',
      lexiro_book_list: 'Lexiro Bücher',
      lexiro_book_list_offline: 'Lexiro Bücher',
      notification_sound_options: 'Benachrichtigungstöne',
      notification_options: 'Benachrichtigungseinstellungen',
    },
    categories: {
      general: 'Allgemein',
      personal_management: 'Personalmanagement',
      communication: 'Kommunikation',
      information: 'Nützliche Informationen',
      other: 'Sonstiges',
      development: 'Development',
    },
  },
  filter: {
    clear: 'Zurücksetzen',
    search_input_placeholder: 'Suche nach...',
    active_filter_count: 'Aktive Filter',
    active_filter_results: 'Ergebnisse',
  },
  global: {
    yes: 'Ja',
    no: 'Nein',
    open: 'Öffnen',
    close: 'Schließen',
    map: 'Karte',
    ok: 'Ok',
    no_entry: 'Keine Einträge gefunden',
    splash_screen_loading_text: 'App wird gestartet',
    splash_screen_loading_no_connection_check: 'Prüfe Internetverbindung...',
    splash_screen_loading_no_connection: 'Keine Internetverbindung',
    splash_screen_open_lexiro_offline: 'Lexiro Offline öffnen',
  },
  toasts: {
    error_no_internet_connection_title: 'Kein Internet',
    error_no_internet_connection_message:
      'Es konnte derzeit keine aktive Internetverbindung festgestellt werden.',
    error_api_not_reachable_title: 'Fehler',
    error_api_not_reachable_message:
      'Es scheint so, als sind die Talvern App Server derzeit nicht verfügbar. Überprüfen Sie Ihre Internetverbindung und versuchen Sie es bitte später erneut.',
    success_connection_restored_title: 'Verbunden',
    success_connection_restored_message: 'Sie sind wieder mit dem Talvern Server verbunden.',
    success_change_member_favourite_header_added: 'Favorit hinzugefügt',
    success_change_member_favourite_header_removed: 'Favorit entfernt',
    success_change_member_favourite_message_added:
      'Sie haben das Profil erfolgreich zu Ihren Favoriten hinzugefügt.',
    success_change_member_favourite_message_removed:
      'Sie haben das Profil erfolgreich von Ihren Favoriten entfernt.',
    error_change_member_favourite_header: 'Fehler',
    error_change_member_favourite_message:
      'Der Favoritenstatus konnte nicht verändert werden. Versuchen Sie es später erneut.',
    success_delete_channel_title: 'Kanal gelöscht',
    success_delete_channel_message: 'Der Kanal wurde erfolgreich gelöscht.',
    error_delete_channel_title: 'Fehler',
    error_delete_channel_message:
      'Der Kanal konnte nicht gelöscht werden. Bitte versuchen Sie es später erneut.',
    success_delete_message_title: 'Nachricht gelöscht',
    success_delete_message_message: 'Die Nachricht wurde erfolgreich gelöscht.',
    error_delete_message_title: 'Fehler',
    error_delete_message_message:
      'Die Nachricht konnte nicht gelöscht werden. Bitte versuchen Sie es später erneut.',
    success_notification_sound_options_change_title: 'Änderung erfolgreich',
    success_notification_sound_options_change_message:
      'Der Benachrichtigungston wurde erfolgreich geändert.',
    error_notification_sound_options_change_title: 'Fehler',
    error_notification_sound_options_change_message:
      'Der Benachrichtigungston konnte nicht verändert werden. Überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    info_2fa_login_text: 'Möchten Sie sich anmelden?',
  },
  alerts: {
    button_yes: 'Ja',
    button_no: 'Nein',
    logout: {
      title: 'Logout',
      message: 'Möchten Sie sich wirklich ausloggen?',
    },
  },
  screens: {
    dashboard: {
      hello: 'Hallo',
      show_all: 'alle anzeigen',
      new_messages: 'Neue Nachrichten',
      my_duties: 'Meine Dienste',
      my_courses: 'Meine Kurse',
      duty_empty: 'Keine nächsten Dienste',
      book_courses: 'Kurse meiner Dienststelle',
      course_empty: 'Keine nächsten Kurse',
      new_duty_orders_single: 'offene Lesebestätigung',
      new_duty_orders_multi: 'offene Lesebestätigungen',
      no_unread_messages: 'Keine ungelesenen Nachrichten',
      lexiro_offline: 'Lexiro Offline Bücher',
      lexiro_widget_loading_check: 'Überprüfe',
      lexiro_widget_loading_update: 'Aktualisiere',
      lexiro_widget_loading_button_label: 'Bücher auf Update prüfen',
      lexiro_widget_loading_button_no_current_offline_books: 'Jetzt herunterladen',
      lexiro_widget_no_update_label: 'Letztes Update: [last_update]',
      lexiro_widget_loading_button_x_updates_available: '[count] Updates verfügbar',
      lexiro_widget_loading_success_title: 'Erfolgreich aktualisiert',
      lexiro_widget_loading_success_message:
        'Die Aktualisierung Ihrer Offline Bücher wurde erfolgreich abgeschlossen.',
      lexiro_widget_loading_error_title: 'Fehler',
      lexiro_widget_loading_error_message:
        'Die Bücher können derzeit nicht heruntergeladen werden. Bitte loggen Sie sich aus und wieder ein und versuchen Sie es erneut.',
      lexiro_widget_loading_books_alert_title: 'Bücher aktualisieren?',
      lexiro_widget_loading_books_alert_message:
        'Möchten Sie wirklich alle Offline-Bücher auf eine neuere Version überprüfen und bei Bedarf aktualisieren? Dieser Vorgang erfordert eine stabile Internetverbindung und kann mehrere Minuten in Anspruch nehmen. Zudem kann dabei ein erheblicher Datenverbrauch anfallen.',
    },
    toasts: {
      reload_dashboard_header: 'Aktualisiert',
      reload_dashboard_message: 'Ihr Dashboard ist auf dem neuesten Stand.',
    },
    message_channels: {
      delete_channel_title: 'Kanal löschen?',
      delete_channel_message: 'Möchten Sie diesen Kanal wirklich löschen?',
      empty: 'Sie haben noch keine Nachrichten.',
    },
    message_detail: {
      delete_message_title: 'Nachricht löschen?',
      delete_message_message: 'Möchten Sie diese Nachricht wirklich löschen?',
      answer_expired: 'Zeitfenster für Antwort ist abgelaufen.',
      choose_answer_button: 'Wähle Antwort...',
      unread_marker: 'ungelesen',
    },
    duty: {
      my_next_duties: 'Meine nächsten Dienste',
    },
    dutyRoster: {
      subscribe_to_duty: 'Hier zum Dienst eintragen',
      cancel: 'Abbrechen',
      confirm: 'Bestätigen',
      confirmation_question_text: 'Sind Sie sicher, dass Sie diesen Dienst buchen möchten?',
      edit_mode_edit_text: 'öffnen',
      edit_mode_no_edit_text: 'schliessen',
      missing_assignee: 'fehlt',
    },
    profile: {
      address_label: 'Adresse',
      educational_label: 'Rettungsausbildungsstand',
      profile_loading_error_text: 'Das Profil konnte nicht geladen werden.',
    },
    qualification: {
      title_own_qualification: 'Meine Qualifikationen',
      title_qualification: 'Qualifikationen',
      load_more_button: 'Alle Qualifikationen anzeigen',
      actual_period_until: 'Aktuelle Periode bis',
      acquire_label: 'erlangt am',
      mandatory_education_title: 'Pflichtfortbildungen',
    },
    course_list: {
      empty: 'Keine Einträge gefunden.',
    },
    course_detail: {
      course_id: 'Kurs ID',
      book_now_button: 'Kurs buchen',
      book_already_button: 'Kurs gebucht',
      book_course_no_free_spots_button: 'Auf die Warteliste setzen',
      free_spots: 'Freie Plätze',
      course_description: 'Kursbeschreibung',
      booked: 'Gebucht',
      free_spots_or_costs: 'Freie Plätze / Kosten',
      booking_state: 'Buchungsstatus',
      not_bookable_reason: 'Nicht buchbar weil',
      place: 'Ort',
      date: 'Datum',
      course_days: 'Kurstage',
      alert_already_booked_course_title: 'Bereits gebucht',
      alert_already_booked_course_message: 'Sie haben den Kurs bereits gebucht.',
      alert_cannot_book_course_title: 'Keine Buchung möglich',
      alert_cannot_book_course_message: 'Für diesen Kurs sind derzeit keine Buchungen möglich.',
      choose_booking_options_title: 'Buchungsoptionen wählen',
      book_page_missing_booking_option_title: 'Fehlende Buchungsoption',
      book_page_missing_booking_option_message:
        'Bitte wählen Sie für jede Buchungsoption einen Wert aus.',
      is_booking_course: 'Buche Kurs',
      book_page_booking_success_title: 'Buchung erfolgreich',
      book_page_booking_success_message: 'Sie haben den Kurs erfolgreich gebucht.',
      book_page_booking_error_title: 'Buchung fehlgeschlagen',
      book_page_booking_error_message:
        'Der Kurs konnte leider nicht gebucht werden. Bitte versuchen Sie es später erneut.',
      alert_you_really_want_to_book_course_title: 'Kurs Buchen?',
      alert_you_really_want_to_book_course_message: 'Möchten Sie den Kurs wirklich buchen?',
    },
    employees: {
      favourites: 'Favoriten',
    },
    lexiro_book_page: {
      loading: 'Offline Bücher werden geladen...',
      save_file_to_disk:
        'Das Offline-Buch ist größer als [maxBookSize] Megabyte und muss daher als HTML-Datei geöffnet werden. Dieser Vorgang kann einige Minuten in Anspruch nehmen. Bitte haben Sie etwas Geduld.',
      log_in_first: 'Um die Bücher downloaden zu können, loggen Sie sich bitte zuerst ein.',
      default_book_html_title:
        'Es scheint, als wäre die Offline Buch Datei beschädigt und kann daher nicht angezeigt werden. Bitte aktualisieren Sie ihre Offline Bücher im Dashboard, sobald sie mit dem Internet verbunden sind. ',
    },
    login: {
      button_login: 'Login',
      button_back_to_selection: 'zurück zur Auswahl',
      welcome_message: 'Herzlich Willkommen!',
      info_message:
        'Sie sind ausgeloggt. Um den Loginprozess zu starten, klicken Sie bitte auf den Button Login.',
    },
    license: {
      header: 'In der App verwendete Lizenzen',
    },
    license_detail: {
      header: 'Lizenz Details',
      name: 'Name',
      version: 'Version',
      license: 'Lizenz',
      show_license_button_label: 'Weiter zur Lizenz',
    },
    notification_option_page: {
      page_title: 'Benachrichtigungstöne',
      page_no_internet_text: 'Zum ändern der Benachrichtungstöne wird internet Benötigt.',
      android_page_descirption:
        "Die Benachrichtigungseinstellungen lassen sich über die App-Benachrichtigungseinstellungen in den Systemeinstellungen des Gerätes verwalten. Um die verschiedenen Benachrichtigungskategorien sehen zu können, stellen Sie sicher, dass die Option 'Benachrichtigungskategorien für jede App verwalten' in den Geräteinstellungen aktiviert ist.",
      android_page_to_system_settings_button: 'Benachrichtigungseinstellungen öffnen',
      open_notification_not_supported_header: 'Nicht unterstützt',
      open_notification_not_supported_message:
        'Das automatische Öffnen der Benachrichtigungseinstellungen wird auf diesem Gerät leider nicht unterstützt. Sie können die Benachrichtigungseinstellungen unter den Einstellungen Ihres Gerätes finden und bearbeiten.',
    },
    notification_option_detail_page: {
      option_priority_normal: 'Benachrichtigungston Priorität: Normal',
      option_priority_high: 'Benachrichtigungston Priorität: Hoch',
      option_priority_critical: 'Benachrichtigungston Priorität: Kritisch',
    },
    permission_check_popup: {
      window_title: 'Hinweise',
      page_title: 'TALVERN APP - Berechtigungsprüfung',
      version: 'Version: ',
      button_check_permissions: 'App-Berechtigungen prüfen',
      button_continue_anyway: 'Trotzdem fortfahren',
      permission_check_popup_ignore_title: 'Ohne Berechtigung fortfahren?',
      permission_check_popup_ignore_message:
        'Wollen Sie wirklich ohne Benachrichtigungsberechtigung fortfahren? Sie erhalten dadurch keinerlei Benachrichtigungen.',
      permission_check_popup_no_permission_title: 'Benachrichtigungen gesprerrt',
      permission_check_popup_no_permission_message:
        'Die App kann verwendet werden, aber Benachrichtigungen sind nicht aktiviert.',
      permission_check_popup_granted_permission_title: 'Benachrichtigungen zugelassen',
      permission_check_popup_granted_permission_message:
        'Die App ist nun berechtigt Benachrichtigungen zu empfangen und anzuzeigen.',
      permission_check_popup_ask_for_permission_title: 'Benachrichtigungen zulassen',
      permission_check_popup_ask_for_permission_message:
        'Bitte öffnen Sie die Einstellungen Ihres Gerätes und lassen Sie Bitte Benachrichtigungen zu.',
    },
    web_view_page: {
      web_view_error_title: 'Seitenladefehler',
      web_view_error_message:
        'Beim Laden der Seite ist ein Fehler aufgetreten. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es noch einmal.',
      address_refused: 'Diese Adresse kann in der App nicht geöffnet werden.',
      opened_outside: 'Die Adresse wird außerhalb der App geöffnet.',
    },
  },
};
