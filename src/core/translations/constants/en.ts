// The English table is the reference shape: the other tables are typed against it.
export const en = {
  translations: {
    common: {
      name: 'Name',
      surname: 'Surname',
      email: 'Email',
      continue: 'Continue',
      send: 'Send',
      save: 'Save',
      resend: 'Resend',
      confirm: 'Confirm',
      cancel: 'Cancel',
      search: 'Search',
      today: 'Today',
      yesterday: 'Yesterday',
      last7Days: 'Last 7 days',
      last30Days: 'Last 30 days',
      older: 'Older',
      logout: 'Logout',
      close: 'Close',
      remindMeLater: 'Remind me later',
      seeLater: 'See later',
      english: 'English',
      portuguese: 'Portuguese (Brazil)',
      spanish: 'Spanish',
      language: 'Language',
      useTerms: 'Terms of Use',
      terms: 'Terms',
      privacyPolicies: 'Privacy Policy',
      privacy: 'Privacy',
      account: 'Account',
      about: 'About',
      help: 'Help',
      others: 'Others',
      bad: 'Bad',
      neutral: 'Neutral',
      good: 'Good',
      excellent: 'Excellent',
      and: 'and',
      references: 'References',
      loading: 'Loading',
      share: 'Share',
      news: 'News',
      back: 'Back',
      delete: 'Delete',
      menu: 'Menu',
      verificationCode: 'Verification code',
      copy: 'Copy',
      download: 'Download',
      play: 'Play',
      clear: 'Clear',
      gift: 'Gift',
      regenerate: 'Regenerate answer',
      openDiagram: 'Open diagram',
      dislike: 'Dislike',
    },
    doctor: {
      expertiseLevel: {
        student: 'Healthcare student',
        graduate: 'Recently graduated professional',
        expert: 'Experienced professional',
        research: 'Researcher',
        nonHealthcare: 'Not in the healthcare field',
      },
      educationArea: {
        physicalEducation: 'Physical Education',
        nursing: 'Nursing',
        pharmacy: 'Pharmacy',
        physiotherapy: 'Physiotherapy',
        speechTherapy: 'Speech Therapy',
        medicine: 'Medicine',
        veterinary: 'Veterinary Medicine',
        nutrition: 'Nutrition',
        dentistry: 'Dentistry',
        psychology: 'Psychology',
        biomedical: 'Biomedical Sciences',
        other: 'Other',
      },
    },
    chat: {
      newChat: 'New',
      textSelection: 'Select text',
    },
    sign: {
      messages: {
        question: 'How to perform PEP in newborns?',
        answer: 'To perform post-exposure prophylaxis...',
      },
      authConnections: {
        email: 'Continue with Email',
        google: 'Continue with Google',
        apple: 'Continue with Apple',
      },
      sendEmail: {
        title: 'What is your email?',
      },
      verifyEmail: {
        verify: 'Verify your email',
        content: 'We sent a code to the email:',
        reminder1: 'Remember to check your',
        reminder2: 'and',
        spam: 'spam',
        junk: 'junk mail folders',
      },
    },
    settings: {
      title: 'Settings',
      feedback: 'Leave feedback',
      accountDetails: 'Account details',
      darkMode: 'Dark mode',
      lightMode: 'Light mode',
      deleteAccount: 'Delete account',
    },
    welcome: {
      title: 'Welcome,',
      description:
        "It's a pleasure to have you with us! Vantiro was created to assist healthcare professionals by providing quick and scientifically grounded answers.",
    },
    agreementTerms: {
      sign: 'By accessing, you agree to the',
      continue: 'By continuing, you agree to the',
      default: 'I have read and agree to the',
    },
    nameForm: {
      title: 'How should we address you?',
    },
    phoneNumberForm: {
      title: 'What is your phone number?',
      warn1: 'This number will be associated',
      warn3: 'with the account:',
      verify: 'Verify',
    },
    phoneNumberInput: {
      placeholder: 'Phone number',
    },
    smsCodeForm: {
      sent: 'Verify your phone',
      receivedAt: 'We sent an SMS code to:',
    },
    access: {
      phoneInUse:
        'This number is already linked to another account. If necessary, contact support.',
      welcome: 'Welcome!',
    },
    onboarding: {
      steps: {
        expertiseLevel: {
          title: 'Which profile best fits you?',
          data: 'This data will be used to enhance\nyour experience.',
        },
        educationArea: {
          studentTitle: 'What is your area of study?',
          professinalTitle: 'What is your professional field?',
          studentPlaceholder: 'Field of study',
          professinalPlaceholder: 'Professional field',
        },
      },
    },
    disclaimer: {
      title: 'App for Professionals',
      description:
        'AI tools can be inaccurate. The information provided must be verified before it is used in patient care.\n\n' +
        'Vantiro is a complementary resource for healthcare professionals and does not replace clinical judgement, diagnosis or individualised treatment.\n\n' +
        'The information provided should enhance your knowledge and must not be the sole basis for clinical decisions.\n\n' +
        'The application is not intended for self-diagnosis or self-treatment by patients and assumes medical expertise. Users should consult the sources provided, other reliable references and their colleagues.\n\n' +
        'We accept no liability for any direct, indirect, incidental, special, exemplary or consequential damages arising from the use of, or the inability to use, the application.',
      agreement: 'By continuing, you agree to the',
      button: 'Agree and continue',
    },
    modal: {
      appleHideEmail: {
        title: 'Accessing with Hide My Email',
        description1: "You are accessing with iCloud's",
        hideMyEmail: '"Hide My Email"',
        description2: 'feature.',
        description3: 'Therefore, Vantiro',
        description4: 'will not be able',
        description5:
          'to associate your email with an existing account or a new account created with the same email by another method in the future.',
        accessByAnotherMethod: 'Access with another method',
        continue: 'Continue with "Hide My Email"',
      },
      logout: {
        title: 'Logout',
        description: 'Do you really want to log out of your account?',
      },
      feedback: {
        title: "How's your experience on our platform?",
        subtitle: 'Leave your feedback!',
        placeholder: 'Tell us more (optional)',
      },
      messageFeedback: {
        title: 'How can we improve?',
        subtitle: 'Leave your feedback!',
        tellMore: 'Tell us a bit more',
      },
      deleteAccount: {
        description: 'Do you really want to delete your account?',
        warn1: 'You will lose all your data',
        warn2: 'This process cannot be undone',
        confirmation1: 'Confirm by typing',
        confirmation2: 'below:',
        confirmationText: 'DELETE ACCOUNT',
      },
      updateApp: {
        title: 'New version available!',
        subtitle:
          'A new version of the app is ready for you! Update now to access the latest features and improvements.',
        update: 'Update now',
      },
      announcement: {
        title: 'Flowcharts in seconds',
        description:
          'Vantiro now creates diagrams whenever you ask or whenever they’re needed in the responses.',
      },
    },
    emptyChatBanner: {
      hello: 'Hello,',
      suggestion: 'Ask about dosages, treatments, discuss diagnostic hypotheses, and more...',
    },
    chatInputBar: {
      sendMessage: 'Send message',
      conversationLimitReached: 'Maximum conversation length reached',
      writeYourMessage: 'Write your message',
      characterLimit: 'Character limit: ',
    },
    referencesList: {
      notAvailable: 'References not available',
    },
    chatNotifications: {
      conversationLimit: 'Maximum conversation length reached',
      conversationCosts: 'Long conversations have a high computational cost.',
    },
    chatDisclaimer: {
      text: 'AI tools can eventually be inaccurate. The information provided should be used with caution and verified before patient care. This tool does not replace professional judgment.',
    },
    connectionFailed: {
      title: 'Connection Failed',
      description:
        'Oops! It looks like you are not connected to the internet. Please check your connection!',
    },
    chatHistory: {
      emptyState: {
        title: 'No conversations',
        message: 'Ask Vantiro questions to see your history here',
        button: 'New conversation',
      },
    },
    historyList: {
      noResults: {
        title: 'Nothing found',
        message: 'There are no results for this search',
      },
    },
    errorScreen: {
      title: 'Oops! Something went wrong...',
      subtitle:
        'Restart the application. If the problem persists, contact support or try again later.',
      reload: 'Restart application',
    },
    error: {
      '101': 'An error occurred during response transfer.',
      '102': 'Maximum conversation length reached!',
      '103': 'Maximum words per query reached!',
      '16': 'Invalid code!',
      '17': 'Expired code!',
      '20': 'Invalid code!',
      '21': 'Expired code!',
    },
    message: {
      answerFailure: 'We detected instability in your connection',
      registerFeedbackSuccess: 'Thank you! Feedback registered!',
      emailSentSuccess: 'Email sent!',
      smsSentSuccess: 'SMS sent!',
      fail: 'Oops, something failed! Try again...',
      phoneNumberInUse: 'Phone number in use!',
    },
    toast: {
      responseCopied: 'Answer copied!',
      referenceCopied: 'Reference copied!',
      nameUpdatedSuccessfully: 'Name changed!',
      permissionDenied: 'Permission denied!',
      successfullyDownloaded: 'Downloaded successfully!',
      somethingFailed: 'Oops, something failed!',
    },
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** Every table has exactly the keys of the English one. */
export type TranslationTable = Texts<typeof en>;
