import type { TranslationTable } from './en';

export const pt: TranslationTable = {
  translations: {
    common: {
      name: 'Nome',
      surname: 'Sobrenome',
      email: 'E-mail',
      continue: 'Continuar',
      send: 'Enviar',
      save: 'Salvar',
      resend: 'Reenviar',
      confirm: 'Confirmar',
      cancel: 'Cancelar',
      search: 'Pesquisar',
      today: 'Hoje',
      yesterday: 'Ontem',
      last7Days: 'Últimos 7 dias',
      last30Days: 'Últimos 30 dias',
      older: 'Mais antigas',
      logout: 'Sair',
      close: 'Fechar',
      remindMeLater: 'Lembrar mais tarde',
      seeLater: 'Ver depois',
      english: 'Inglês',
      portuguese: 'Português (Brasil)',
      spanish: 'Espanhol',
      language: 'Idioma',
      useTerms: 'Termos de Uso',
      terms: 'Termos',
      privacyPolicies: 'Política de Privacidade',
      privacy: 'Privacidade',
      account: 'Conta',
      about: 'Sobre',
      help: 'Ajuda',
      others: 'Outros',
      bad: 'Ruim',
      neutral: 'Neutra',
      good: 'Boa',
      excellent: 'Excelente',
      and: 'e',
      references: 'Referências',
      loading: 'Carregando',
      share: 'Compartilhar',
      news: 'Novidades',
      back: 'Voltar',
      delete: 'Excluir',
      menu: 'Menu',
      verificationCode: 'Código de verificação',
      copy: 'Copiar',
      download: 'Baixar',
      play: 'Reproduzir',
      clear: 'Limpar',
      gift: 'Presente',
      regenerate: 'Gerar resposta novamente',
      openDiagram: 'Abrir diagrama',
      dislike: 'Não gostei',
    },
    doctor: {
      expertiseLevel: {
        student: 'Estudante da área da saúde',
        graduate: 'Profissional recém-formado',
        expert: 'Profissional experiente',
        research: 'Pesquisador',
        nonHealthcare: 'Não sou da área da saúde',
      },
      educationArea: {
        physicalEducation: 'Educação Física',
        nursing: 'Enfermagem',
        pharmacy: 'Farmácia',
        physiotherapy: 'Fisioterapia',
        speechTherapy: 'Fonoaudiologia',
        medicine: 'Medicina',
        veterinary: 'Medicina Veterinária',
        nutrition: 'Nutrição',
        dentistry: 'Odontologia',
        psychology: 'Psicologia',
        biomedical: 'Biomedicina',
        other: 'Outra',
      },
    },
    chat: {
      newChat: 'Nova',
      textSelection: 'Selecionar texto',
    },
    sign: {
      messages: {
        question: 'Como fazer a PEP em recém-nascidos?',
        answer: 'Para realizar a profilaxia pós-exposição...',
      },
      authConnections: {
        email: 'Continuar com e-mail',
        google: 'Continuar com Google',
        apple: 'Continuar com Apple',
      },
      sendEmail: {
        title: 'Qual é o seu e-mail?',
      },
      verifyEmail: {
        verify: 'Verifique seu e-mail',
        content: 'Enviamos um código para o e-mail:',
        reminder1: 'Lembre-se de conferir as pastas de',
        reminder2: 'e',
        spam: 'spam',
        junk: 'lixo eletrônico',
      },
    },
    settings: {
      title: 'Configurações',
      feedback: 'Deixar feedback',
      accountDetails: 'Dados da conta',
      darkMode: 'Modo escuro',
      lightMode: 'Modo claro',
      deleteAccount: 'Excluir conta',
    },
    welcome: {
      title: 'Boas-vindas,',
      description:
        'É um prazer ter você com a gente! O Vantiro foi criado para ajudar profissionais da saúde com respostas rápidas e embasadas cientificamente.',
    },
    agreementTerms: {
      sign: 'Ao acessar, você concorda com os',
      continue: 'Ao continuar, você concorda com a',
      default: 'Li e concordo com os',
    },
    nameForm: {
      title: 'Como devemos chamar você?',
    },
    phoneNumberForm: {
      title: 'Qual é o seu número de celular?',
      warn1: 'Este número será associado',
      warn3: 'à conta:',
      verify: 'Verificar',
    },
    phoneNumberInput: {
      placeholder: 'Número de celular',
    },
    smsCodeForm: {
      sent: 'Verifique seu celular',
      receivedAt: 'Enviamos um código por SMS para:',
    },
    access: {
      phoneInUse: 'Este número já está vinculado a outra conta. Se precisar, fale com o suporte.',
      welcome: 'Boas-vindas!',
    },
    onboarding: {
      steps: {
        expertiseLevel: {
          title: 'Qual perfil combina\nmais com você?',
          data: 'Esses dados serão usados para melhorar\na sua experiência.',
        },
        educationArea: {
          studentTitle: 'Qual é a sua área de estudo?',
          professinalTitle: 'Qual é a sua área de atuação?',
          studentPlaceholder: 'Área de estudo',
          professinalPlaceholder: 'Área de atuação',
        },
      },
    },
    disclaimer: {
      title: 'App para Profissionais',
      description:
        'Ferramentas de IA podem ser imprecisas. As informações fornecidas devem ser verificadas antes de serem usadas no atendimento ao paciente.\n\n' +
        'O Vantiro é um recurso complementar para profissionais da saúde e não substitui o julgamento clínico, o diagnóstico nem o tratamento individualizado.\n\n' +
        'As informações fornecidas devem ampliar o seu conhecimento e não ser a única base para decisões clínicas.\n\n' +
        'O aplicativo não se destina ao autodiagnóstico nem ao autotratamento por pacientes e pressupõe conhecimento médico. Os usuários devem consultar as fontes indicadas, outras referências confiáveis e seus colegas.\n\n' +
        'Não nos responsabilizamos por quaisquer danos diretos, indiretos, incidentais, especiais, exemplares ou consequentes decorrentes do uso do aplicativo ou da impossibilidade de usá-lo.',
      agreement: 'Ao continuar, você concorda com os',
      button: 'Concordar e continuar',
    },
    modal: {
      appleHideEmail: {
        title: 'Acesso com Ocultar Meu E-mail',
        description1: 'Você está acessando com o recurso',
        hideMyEmail: '"Ocultar Meu E-mail"',
        description2: 'do iCloud.',
        description3: 'Por isso, o Vantiro',
        description4: 'não conseguirá',
        description5:
          'associar o seu e-mail a uma conta existente ou a uma nova conta criada com o mesmo e-mail por outro método no futuro.',
        accessByAnotherMethod: 'Acessar com outro método',
        continue: 'Continuar com "Ocultar Meu E-mail"',
      },
      logout: {
        title: 'Sair',
        description: 'Deseja mesmo sair da sua conta?',
      },
      feedback: {
        title: 'Como está sendo a sua experiência na nossa plataforma?',
        subtitle: 'Deixe seu feedback!',
        placeholder: 'Conte mais (opcional)',
      },
      messageFeedback: {
        title: 'Como podemos melhorar?',
        subtitle: 'Deixe seu feedback!',
        tellMore: 'Conte um pouco mais',
      },
      deleteAccount: {
        description: 'Deseja mesmo excluir a sua conta?',
        warn1: 'Você perderá todos os seus dados',
        warn2: 'Este processo não pode ser desfeito',
        confirmation1: 'Confirme digitando',
        confirmation2: 'abaixo:',
        confirmationText: 'EXCLUIR CONTA',
      },
      updateApp: {
        title: 'Nova versão disponível!',
        subtitle:
          'Uma nova versão do app está pronta para você! Atualize agora para ter acesso às novidades e melhorias mais recentes.',
        update: 'Atualizar agora',
      },
      announcement: {
        title: 'Fluxogramas em segundos',
        description:
          'Agora o Vantiro cria diagramas sempre que você pedir ou quando eles forem necessários nas respostas.',
      },
    },
    emptyChatBanner: {
      hello: 'Olá,',
      suggestion:
        'Pergunte sobre posologias, tratamentos, discuta hipóteses diagnósticas e muito mais...',
    },
    chatInputBar: {
      sendMessage: 'Enviar mensagem',
      conversationLimitReached: 'Limite de tamanho da conversa atingido',
      writeYourMessage: 'Escreva sua mensagem',
      characterLimit: 'Limite de caracteres: ',
    },
    referencesList: {
      notAvailable: 'Referências indisponíveis',
    },
    chatNotifications: {
      conversationLimit: 'Limite de tamanho da conversa atingido',
      conversationCosts: 'Conversas longas têm um alto custo computacional.',
    },
    chatDisclaimer: {
      text: 'Ferramentas de IA podem eventualmente ser imprecisas. As informações fornecidas devem ser usadas com cautela e verificadas antes do atendimento ao paciente. Esta ferramenta não substitui o julgamento profissional.',
    },
    connectionFailed: {
      title: 'Falha na conexão',
      description: 'Ops! Parece que você está sem conexão com a internet. Verifique a sua conexão!',
    },
    chatHistory: {
      emptyState: {
        title: 'Nenhuma conversa',
        message: 'Faça perguntas ao Vantiro para ver o seu histórico aqui',
        button: 'Nova conversa',
      },
    },
    historyList: {
      noResults: {
        title: 'Nada encontrado',
        message: 'Não há resultados para esta pesquisa',
      },
    },
    errorScreen: {
      title: 'Ops! Algo deu errado...',
      subtitle:
        'Reinicie o aplicativo. Se o problema continuar, fale com o suporte ou tente novamente mais tarde.',
      reload: 'Reiniciar aplicativo',
    },
    error: {
      '101': 'Ocorreu um erro na transferência da resposta.',
      '102': 'Limite de tamanho da conversa atingido!',
      '103': 'Limite de palavras por pergunta atingido!',
      '16': 'Código inválido!',
      '17': 'Código expirado!',
      '20': 'Código inválido!',
      '21': 'Código expirado!',
    },
    message: {
      answerFailure: 'Detectamos instabilidade na sua conexão',
      registerFeedbackSuccess: 'Obrigado! Feedback registrado!',
      emailSentSuccess: 'E-mail enviado!',
      smsSentSuccess: 'SMS enviado!',
      fail: 'Ops, algo falhou! Tente novamente...',
      phoneNumberInUse: 'Número de celular em uso!',
    },
    toast: {
      responseCopied: 'Resposta copiada!',
      referenceCopied: 'Referência copiada!',
      nameUpdatedSuccessfully: 'Nome alterado!',
      permissionDenied: 'Permissão negada!',
      successfullyDownloaded: 'Download concluído!',
      somethingFailed: 'Ops, algo falhou!',
    },
  },
};
