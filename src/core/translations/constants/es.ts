import type { TranslationTable } from './en';

export const es: TranslationTable = {
  translations: {
    common: {
      name: 'Nombre',
      surname: 'Apellido',
      email: 'Correo electrónico',
      continue: 'Continuar',
      send: 'Enviar',
      save: 'Guardar',
      resend: 'Reenviar',
      confirm: 'Confirmar',
      cancel: 'Cancelar',
      search: 'Buscar',
      today: 'Hoy',
      yesterday: 'Ayer',
      last7Days: 'Últimos 7 días',
      last30Days: 'Últimos 30 días',
      older: 'Más antiguas',
      logout: 'Cerrar sesión',
      close: 'Cerrar',
      remindMeLater: 'Recordármelo más tarde',
      seeLater: 'Ver más tarde',
      english: 'Inglés',
      portuguese: 'Portugués (Brasil)',
      spanish: 'Español',
      language: 'Idioma',
      useTerms: 'Términos de Uso',
      terms: 'Términos',
      privacyPolicies: 'Política de Privacidad',
      privacy: 'Privacidad',
      account: 'Cuenta',
      about: 'Acerca de',
      help: 'Ayuda',
      others: 'Otros',
      bad: 'Mala',
      neutral: 'Neutral',
      good: 'Buena',
      excellent: 'Excelente',
      and: 'y',
      references: 'Referencias',
      loading: 'Cargando',
      share: 'Compartir',
      news: 'Novedades',
      back: 'Volver',
      delete: 'Eliminar',
      menu: 'Menú',
      verificationCode: 'Código de verificación',
      copy: 'Copiar',
      download: 'Descargar',
      play: 'Reproducir',
      clear: 'Borrar',
      gift: 'Regalo',
      regenerate: 'Regenerar respuesta',
      openDiagram: 'Abrir diagrama',
      dislike: 'No me gusta',
    },
    doctor: {
      expertiseLevel: {
        student: 'Estudiante del área de la salud',
        graduate: 'Profesional recién graduado',
        expert: 'Profesional con experiencia',
        research: 'Investigador',
        nonHealthcare: 'No soy del área de la salud',
      },
      educationArea: {
        physicalEducation: 'Educación Física',
        nursing: 'Enfermería',
        pharmacy: 'Farmacia',
        physiotherapy: 'Fisioterapia',
        speechTherapy: 'Fonoaudiología',
        medicine: 'Medicina',
        veterinary: 'Medicina Veterinaria',
        nutrition: 'Nutrición',
        dentistry: 'Odontología',
        psychology: 'Psicología',
        biomedical: 'Ciencias Biomédicas',
        other: 'Otra',
      },
    },
    chat: {
      newChat: 'Nueva',
      textSelection: 'Seleccionar texto',
    },
    sign: {
      messages: {
        question: '¿Cómo realizar la PEP en recién nacidos?',
        answer: 'Para realizar la profilaxis posexposición...',
      },
      authConnections: {
        email: 'Continuar con correo electrónico',
        google: 'Continuar con Google',
        apple: 'Continuar con Apple',
      },
      sendEmail: {
        title: '¿Cuál es tu correo electrónico?',
      },
      verifyEmail: {
        verify: 'Verifica tu correo electrónico',
        content: 'Enviamos un código al correo electrónico:',
        reminder1: 'Recuerda revisar tus carpetas de',
        reminder2: 'y',
        spam: 'spam',
        junk: 'correo no deseado',
      },
    },
    settings: {
      title: 'Configuración',
      feedback: 'Dejar una opinión',
      accountDetails: 'Datos de la cuenta',
      darkMode: 'Modo oscuro',
      lightMode: 'Modo claro',
      deleteAccount: 'Eliminar cuenta',
    },
    welcome: {
      title: '¡Te damos la bienvenida,',
      description:
        '¡Es un placer tenerte con nosotros! Vantiro fue creado para ayudar a los profesionales de la salud con respuestas rápidas y con base científica.',
    },
    agreementTerms: {
      sign: 'Al acceder, aceptas los',
      continue: 'Al continuar, aceptas la',
      default: 'He leído y acepto los',
    },
    nameForm: {
      title: '¿Cómo quieres que te llamemos?',
    },
    phoneNumberForm: {
      title: '¿Cuál es tu número de teléfono?',
      warn1: 'Este número se asociará',
      warn3: 'a la cuenta:',
      verify: 'Verificar',
    },
    phoneNumberInput: {
      placeholder: 'Número de teléfono',
    },
    smsCodeForm: {
      sent: 'Verifica tu teléfono',
      receivedAt: 'Enviamos un código por SMS al:',
    },
    access: {
      phoneInUse:
        'Este número ya está vinculado a otra cuenta. Si es necesario, ponte en contacto con soporte.',
      welcome: '¡Te damos la bienvenida!',
    },
    onboarding: {
      steps: {
        expertiseLevel: {
          title: '¿Qué perfil te describe mejor?',
          data: 'Estos datos se usarán para mejorar\ntu experiencia.',
        },
        educationArea: {
          studentTitle: '¿Cuál es tu área de estudio?',
          professinalTitle: '¿Cuál es tu área profesional?',
          studentPlaceholder: 'Área de estudio',
          professinalPlaceholder: 'Área profesional',
        },
      },
    },
    disclaimer: {
      title: 'App para Profesionales',
      description:
        'Las herramientas de IA pueden ser imprecisas. La información proporcionada debe verificarse antes de usarla en la atención al paciente.\n\n' +
        'Vantiro es un recurso complementario para profesionales de la salud y no sustituye el juicio clínico, el diagnóstico ni el tratamiento individualizado.\n\n' +
        'La información proporcionada debe ampliar tus conocimientos y no ser la única base de las decisiones clínicas.\n\n' +
        'La aplicación no está destinada al autodiagnóstico ni al autotratamiento por parte de pacientes y presupone conocimientos médicos. Los usuarios deben consultar las fuentes indicadas, otras referencias confiables y a sus colegas.\n\n' +
        'No asumimos ninguna responsabilidad por daños directos, indirectos, incidentales, especiales, ejemplares o consecuentes derivados del uso de la aplicación o de la imposibilidad de usarla.',
      agreement: 'Al continuar, aceptas los',
      button: 'Aceptar y continuar',
    },
    modal: {
      appleHideEmail: {
        title: 'Acceso con Ocultar mi correo electrónico',
        description1: 'Estás accediendo con la función',
        hideMyEmail: '"Ocultar mi correo electrónico"',
        description2: 'de iCloud.',
        description3: 'Por lo tanto, Vantiro',
        description4: 'no podrá',
        description5:
          'asociar tu correo electrónico a una cuenta existente ni a una nueva cuenta creada con el mismo correo por otro método en el futuro.',
        accessByAnotherMethod: 'Acceder con otro método',
        continue: 'Continuar con "Ocultar mi correo electrónico"',
      },
      logout: {
        title: 'Cerrar sesión',
        description: '¿De verdad quieres cerrar la sesión de tu cuenta?',
      },
      feedback: {
        title: '¿Cómo es tu experiencia en nuestra plataforma?',
        subtitle: '¡Déjanos tu opinión!',
        placeholder: 'Cuéntanos más (opcional)',
      },
      messageFeedback: {
        title: '¿Cómo podemos mejorar?',
        subtitle: '¡Déjanos tu opinión!',
        tellMore: 'Cuéntanos un poco más',
      },
      deleteAccount: {
        description: '¿De verdad quieres eliminar tu cuenta?',
        warn1: 'Perderás todos tus datos',
        warn2: 'Este proceso no se puede deshacer',
        confirmation1: 'Confirma escribiendo',
        confirmation2: 'abajo:',
        confirmationText: 'ELIMINAR CUENTA',
      },
      updateApp: {
        title: '¡Nueva versión disponible!',
        subtitle:
          '¡Hay una nueva versión de la app lista para ti! Actualiza ahora para acceder a las últimas funciones y mejoras.',
        update: 'Actualizar ahora',
      },
      announcement: {
        title: 'Diagramas de flujo en segundos',
        description:
          'Ahora Vantiro crea diagramas cuando los pides o cuando son necesarios en las respuestas.',
      },
    },
    emptyChatBanner: {
      hello: 'Hola,',
      suggestion:
        'Pregunta sobre dosis, tratamientos, discute hipótesis diagnósticas y mucho más...',
    },
    chatInputBar: {
      sendMessage: 'Enviar mensaje',
      conversationLimitReached: 'Se alcanzó la longitud máxima de la conversación',
      writeYourMessage: 'Escribe tu mensaje',
      characterLimit: 'Límite de caracteres: ',
    },
    referencesList: {
      notAvailable: 'Referencias no disponibles',
    },
    chatNotifications: {
      conversationLimit: 'Se alcanzó la longitud máxima de la conversación',
      conversationCosts: 'Las conversaciones largas tienen un alto costo computacional.',
    },
    chatDisclaimer: {
      text: 'Las herramientas de IA pueden ser imprecisas en ocasiones. La información proporcionada debe usarse con precaución y verificarse antes de la atención al paciente. Esta herramienta no sustituye el juicio profesional.',
    },
    connectionFailed: {
      title: 'Error de conexión',
      description: '¡Uy! Parece que no estás conectado a internet. ¡Revisa tu conexión!',
    },
    chatHistory: {
      emptyState: {
        title: 'No hay conversaciones',
        message: 'Hazle preguntas a Vantiro para ver tu historial aquí',
        button: 'Nueva conversación',
      },
    },
    historyList: {
      noResults: {
        title: 'No se encontró nada',
        message: 'No hay resultados para esta búsqueda',
      },
    },
    errorScreen: {
      title: '¡Uy! Algo salió mal...',
      subtitle:
        'Reinicia la aplicación. Si el problema continúa, ponte en contacto con soporte o inténtalo de nuevo más tarde.',
      reload: 'Reiniciar aplicación',
    },
    error: {
      '101': 'Se produjo un error al transferir la respuesta.',
      '102': '¡Se alcanzó la longitud máxima de la conversación!',
      '103': '¡Se alcanzó el máximo de palabras por consulta!',
      '16': '¡Código inválido!',
      '17': '¡Código caducado!',
      '20': '¡Código inválido!',
      '21': '¡Código caducado!',
    },
    message: {
      answerFailure: 'Detectamos inestabilidad en tu conexión',
      registerFeedbackSuccess: '¡Gracias! ¡Opinión registrada!',
      emailSentSuccess: '¡Correo electrónico enviado!',
      smsSentSuccess: '¡SMS enviado!',
      fail: '¡Uy, algo falló! Inténtalo de nuevo...',
      phoneNumberInUse: '¡Número de teléfono en uso!',
    },
    toast: {
      responseCopied: '¡Respuesta copiada!',
      referenceCopied: '¡Referencia copiada!',
      nameUpdatedSuccessfully: '¡Nombre cambiado!',
      permissionDenied: '¡Permiso denegado!',
      successfullyDownloaded: '¡Descargado correctamente!',
      somethingFailed: '¡Uy, algo falló!',
    },
  },
};
