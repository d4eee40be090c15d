import { LanguageEnum } from '../../src/core/constants/enums';
import { handbookText } from './handbook';

// Scripted answers for the stand-in chat. Between them they carry everything
// the answer renderer has to cope with: headings, lists, emphasis, a wide table,
// inline and block TeX, a dollar amount that is plain text, a Mermaid fence,
// quotes, backslashes, accented letters and symbols that travel as \u escapes.
// "hypertension" is the long one (references are produced for it); "clearance" holds a
// table, formulas and a diagram in one answer. "handbook" is a very long answer full of tables
// and formulas, asked for by name (or forced), never picked by the hash of a question.

export const ANSWER_IDS = ['hypertension', 'clearance', 'hydration'] as const;
export const LONG_ANSWER_ID = 'handbook';
export type AnswerId = (typeof ANSWER_IDS)[number] | typeof LONG_ANSWER_ID;
const ALL_IDS: readonly AnswerId[] = [...ANSWER_IDS, LONG_ANSWER_ID];

type ByLanguage<T> = Record<LanguageEnum, T>;

interface ScriptedAnswer {
  keywords: RegExp;
  content: ByLanguage<string>;
  references: ByLanguage<string[]>;
}

const FENCE = '```';

const hypertension: ScriptedAnswer = {
  keywords: /hipertens|hypertens|press[aã]o arterial|presi[oó]n arterial|blood pressure/i,
  content: {
    en: String.raw`## Managing primary hypertension

Hypertension is usually defined as an office blood pressure **≥ 140/90 mmHg** on repeated visits, or a home average **≥ 135/85 mmHg**. Confirm it out of the office before labelling a patient: "white-coat hypertension" is common.

### First steps

1. Measure correctly – seated, arm supported, cuff at heart level, after 5 minutes of rest.
2. Look for target-organ damage: creatinine, urine albumin, ECG, fundoscopy.
3. Estimate total cardiovascular risk, not just the number.

### Lifestyle, for everyone

- *Salt* below 5 g a day
- Regular aerobic exercise, about 150 minutes a week
- Weight loss when the BMI is high
- Less alcohol, no tobacco

### Drug classes at a glance

| Class | Example | Usual daily dose | Main adverse effect | Good choice when |
|---|---|---|---|---|
| ACE inhibitor | enalapril | 10–40 mg | dry cough | diabetes, albuminuria |
| ARB | losartan | 50–100 mg | hyperkalaemia | ACE-inhibitor cough |
| Calcium channel blocker | amlodipine | 5–10 mg | ankle oedema | older patients |
| Thiazide-like diuretic | chlorthalidone | 12.5–25 mg | hyponatraemia | isolated systolic hypertension |
| Beta blocker | bisoprolol | 2.5–10 mg | fatigue | angina, heart failure |

Most patients need **two drugs**; a single-pill combination improves adherence. A generic combination can cost about $25 a month, which matters for long-term use.

### Useful formulas

Mean arterial pressure: \(MAP \approx DBP + \frac{SBP - DBP}{3}\).

Pressure follows flow and resistance:

\[ BP = CO \times SVR \]

### Follow-up

Review every 4 weeks until the target is reached → then every 3 to 6 months. A common target is **< 130/80 mmHg** when tolerated. Check potassium and creatinine 2 to 4 weeks after starting an ACE inhibitor, an ARB or a diuretic.

> This is educational content and does not replace clinical judgement.`,
    pt: String.raw`## Manejo da hipertensão primária

A hipertensão costuma ser definida como pressão no consultório **≥ 140/90 mmHg** em visitas repetidas, ou média domiciliar **≥ 135/85 mmHg**. Confirme fora do consultório antes de rotular o paciente: a "hipertensão do avental branco" é frequente.

### Primeiros passos

1. Meça corretamente – sentado, braço apoiado, manguito na altura do coração, após 5 minutos de repouso.
2. Procure lesão de órgão-alvo: creatinina, albuminúria, ECG, fundoscopia.
3. Estime o risco cardiovascular global, não só o número.

### Estilo de vida, para todos

- *Sal* abaixo de 5 g por dia
- Exercício aeróbico regular, cerca de 150 minutos por semana
- Perda de peso quando o IMC é elevado
- Menos álcool, nada de tabaco

### Classes de fármacos em resumo

| Classe | Exemplo | Dose diária usual | Efeito adverso principal | Boa escolha quando |
|---|---|---|---|---|
| IECA | enalapril | 10–40 mg | tosse seca | diabetes, albuminúria |
| BRA | losartana | 50–100 mg | hipercalemia | tosse por IECA |
| Bloqueador de canal de cálcio | anlodipino | 5–10 mg | edema maleolar | idosos |
| Diurético tiazídico | clortalidona | 12,5–25 mg | hiponatremia | hipertensão sistólica isolada |
| Betabloqueador | bisoprolol | 2,5–10 mg | fadiga | angina, insuficiência cardíaca |

A maioria dos pacientes precisa de **dois fármacos**; a combinação em comprimido único melhora a adesão. Uma combinação genérica pode custar cerca de US$ 25 por mês, o que pesa no uso prolongado.

### Fórmulas úteis

Pressão arterial média: \(PAM \approx PAD + \frac{PAS - PAD}{3}\).

A pressão depende do fluxo e da resistência:

\[ PA = DC \times RVP \]

### Seguimento

Reavalie a cada 4 semanas até atingir a meta → depois a cada 3 a 6 meses. Uma meta comum é **< 130/80 mmHg** quando tolerada. Dose potássio e creatinina 2 a 4 semanas após iniciar IECA, BRA ou diurético.

> Conteúdo educativo; não substitui o julgamento clínico.`,
    es: String.raw`## Manejo de la hipertensión primaria

La hipertensión suele definirse como una presión en consulta **≥ 140/90 mmHg** en visitas repetidas, o un promedio domiciliario **≥ 135/85 mmHg**. Confírmela fuera de la consulta antes de etiquetar al paciente: la "hipertensión de bata blanca" es frecuente.

### Primeros pasos

1. Mida correctamente – sentado, brazo apoyado, manguito a la altura del corazón, tras 5 minutos de reposo.
2. Busque daño de órgano diana: creatinina, albuminuria, ECG, fondo de ojo.
3. Estime el riesgo cardiovascular global, no solo la cifra.

### Estilo de vida, para todos

- *Sal* por debajo de 5 g al día
- Ejercicio aeróbico regular, unos 150 minutos por semana
- Pérdida de peso cuando el IMC es alto
- Menos alcohol, nada de tabaco

### Clases de fármacos de un vistazo

| Clase | Ejemplo | Dosis diaria habitual | Efecto adverso principal | Buena opción cuando |
|---|---|---|---|---|
| IECA | enalapril | 10–40 mg | tos seca | diabetes, albuminuria |
| ARA II | losartán | 50–100 mg | hiperpotasemia | tos por IECA |
| Calcioantagonista | amlodipino | 5–10 mg | edema maleolar | pacientes mayores |
| Diurético tiazídico | clortalidona | 12,5–25 mg | hiponatremia | hipertensión sistólica aislada |
| Betabloqueante | bisoprolol | 2,5–10 mg | fatiga | angina, insuficiencia cardíaca |

La mayoría de los pacientes necesita **dos fármacos**; la combinación en un solo comprimido mejora la adherencia. Una combinación genérica puede costar unos US$ 25 al mes, lo que importa en el uso prolongado.

### Fórmulas útiles

Presión arterial media: \(PAM \approx PAD + \frac{PAS - PAD}{3}\).

La presión depende del flujo y de la resistencia:

\[ PA = GC \times RVS \]

### Seguimiento

Revise cada 4 semanas hasta alcanzar el objetivo → después cada 3 a 6 meses. Un objetivo habitual es **< 130/80 mmHg** si se tolera. Controle potasio y creatinina 2 a 4 semanas después de iniciar un IECA, un ARA II o un diurético.

> Contenido educativo; no sustituye el juicio clínico.`,
  },
  references: {
    en: [
      'Clinical practice guideline for the management of arterial hypertension in adults, 2024 update.',
      'Meta-analysis: blood pressure lowering and cardiovascular outcomes across drug classes.',
      'Home blood pressure monitoring: technique and interpretation, a practical review.',
    ],
    pt: [
      'Diretriz de prática clínica para o manejo da hipertensão arterial em adultos, atualização de 2024.',
      'Metanálise: redução da pressão arterial e desfechos cardiovasculares entre classes de fármacos.',
      'Monitorização residencial da pressão arterial: técnica e interpretação, revisão prática.',
    ],
    es: [
      'Guía de práctica clínica para el manejo de la hipertensión arterial en adultos, actualización 2024.',
      'Metaanálisis: reducción de la presión arterial y eventos cardiovasculares según la clase de fármaco.',
      'Monitorización domiciliaria de la presión arterial: técnica e interpretación, revisión práctica.',
    ],
  },
};

const clearance: ScriptedAnswer = {
  keywords: /clearance|depura[cç][aã]o|aclaramiento|creatinin|renal|kidney|rim\b|ri[ñn][oó]n/i,
  content: {
    en: String.raw`## Renal clearance in practice

The clearance of a substance \(x\) is the plasma volume cleared of it per unit of time:

\[ Cl_x = \frac{U_x \times V}{P_x} \]

where \(U_x\) is the urine concentration, \(V\) the urine flow and \(P_x\) the plasma concentration.

**Cockcroft–Gault** estimate, in mL/min (multiply by 0.85 for women):

\[ CrCl = \frac{(140 - \text{age}) \times \text{weight}}{72 \times S_{Cr}} \]

- Uses *actual* weight unless the patient is obese
- Still the usual basis for drug dose tables
- Less reliable when creatinine is changing quickly

### Dose by kidney function

| CrCl (mL/min) | Kidney function | Usual step |
|---|---|---|
| ≥ 60 | normal or mildly reduced | usual dose |
| 30–59 | moderately reduced | check the drug's table |
| 15–29 | severely reduced | lower dose or longer interval |
| < 15 | kidney failure | avoid, or ask a specialist |

${FENCE}mermaid
flowchart TD
  A[Estimate CrCl] --> B{CrCl below 30 mL/min?}
  B -- Yes --> C[Reduce the dose or extend the interval]
  B -- No --> D[Usual dose]
  C --> E[Monitor levels and renal function]
${FENCE}

Write units as "mL/min" and keep the backslash in \(\text{mL} \cdot \text{min}^{-1}\) if you copy the formula.`,
    pt: String.raw`## Depuração renal na prática

A depuração de uma substância \(x\) é o volume de plasma depurado dela por unidade de tempo:

\[ Cl_x = \frac{U_x \times V}{P_x} \]

em que \(U_x\) é a concentração urinária, \(V\) o fluxo urinário e \(P_x\) a concentração plasmática.

Estimativa de **Cockcroft–Gault**, em mL/min (multiplique por 0,85 nas mulheres):

\[ ClCr = \frac{(140 - \text{idade}) \times \text{peso}}{72 \times Cr_s} \]

- Usa o peso *real*, exceto na obesidade
- Ainda é a base habitual das tabelas de ajuste de dose
- Menos confiável quando a creatinina está mudando rápido

### Dose conforme a função renal

| ClCr (mL/min) | Função renal | Conduta habitual |
|---|---|---|
| ≥ 60 | normal ou pouco reduzida | dose habitual |
| 30–59 | moderadamente reduzida | consultar a tabela do fármaco |
| 15–29 | gravemente reduzida | dose menor ou intervalo maior |
| < 15 | falência renal | evitar, ou ouvir um especialista |

${FENCE}mermaid
flowchart TD
  A[Estimar ClCr] --> B{ClCr abaixo de 30 mL/min?}
  B -- Sim --> C[Reduzir a dose ou ampliar o intervalo]
  B -- Não --> D[Dose habitual]
  C --> E[Monitorar níveis e função renal]
${FENCE}

Escreva as unidades como "mL/min" e mantenha a barra invertida em \(\text{mL} \cdot \text{min}^{-1}\) ao copiar a fórmula.`,
    es: String.raw`## Aclaramiento renal en la práctica

El aclaramiento de una sustancia \(x\) es el volumen de plasma depurado de ella por unidad de tiempo:

\[ Cl_x = \frac{U_x \times V}{P_x} \]

donde \(U_x\) es la concentración urinaria, \(V\) el flujo urinario y \(P_x\) la concentración plasmática.

Estimación de **Cockcroft–Gault**, en mL/min (multiplique por 0,85 en mujeres):

\[ ClCr = \frac{(140 - \text{edad}) \times \text{peso}}{72 \times Cr_s} \]

- Usa el peso *real*, salvo en la obesidad
- Sigue siendo la base habitual de las tablas de ajuste de dosis
- Menos fiable cuando la creatinina cambia rápido

### Dosis según la función renal

| ClCr (mL/min) | Función renal | Conducta habitual |
|---|---|---|
| ≥ 60 | normal o levemente reducida | dosis habitual |
| 30–59 | moderadamente reducida | consultar la tabla del fármaco |
| 15–29 | gravemente reducida | dosis menor o intervalo mayor |
| < 15 | insuficiencia renal | evitar, o consultar a un especialista |

${FENCE}mermaid
flowchart TD
  A[Estimar ClCr] --> B{¿ClCr por debajo de 30 mL/min?}
  B -- Sí --> C[Reducir la dosis o ampliar el intervalo]
  B -- No --> D[Dosis habitual]
  C --> E[Vigilar niveles y función renal]
${FENCE}

Escriba las unidades como "mL/min" y conserve la barra invertida en \(\text{mL} \cdot \text{min}^{-1}\) al copiar la fórmula.`,
  },
  references: {
    en: ['Drug dosing in chronic kidney disease: a review of estimation equations.'],
    pt: ['Ajuste de doses na doença renal crônica: revisão das equações de estimativa.'],
    es: ['Dosificación de fármacos en la enfermedad renal crónica: revisión de las ecuaciones.'],
  },
};

const hydration: ScriptedAnswer = {
  keywords: /hidrata|hydrat|[aá]gua|water|agua/i,
  content: {
    en: 'Adults usually need about **30–35 mL/kg** of water a day, more with fever, heat or exercise. Watch for *dark urine*, dizziness and dry mucosa → signs of dehydration.',
    pt: 'Adultos costumam precisar de cerca de **30–35 mL/kg** de água por dia, mais com febre, calor ou exercício. Atenção a *urina escura*, tontura e mucosas secas → sinais de desidratação.',
    es: 'Los adultos suelen necesitar unos **30–35 mL/kg** de agua al día, más con fiebre, calor o ejercicio. Atención a la *orina oscura*, el mareo y las mucosas secas → signos de deshidratación.',
  },
  references: { en: [], pt: [], es: [] },
};

const handbook: ScriptedAnswer = {
  keywords: /dosing handbook|manual de doses|manual de dosis/i,
  content: {
    en: handbookText(LanguageEnum.ENGLISH),
    pt: handbookText(LanguageEnum.PORTUGUESE),
    es: handbookText(LanguageEnum.SPANISH),
  },
  references: {
    en: ['Renal drug handbook: dose adjustment by creatinine clearance.'],
    pt: ['Manual de fármacos na doença renal: ajuste de dose pela depuração.'],
    es: ['Manual de fármacos en la enfermedad renal: ajuste por aclaramiento.'],
  },
};

const ANSWERS: Record<AnswerId, ScriptedAnswer> = {
  hypertension,
  clearance,
  hydration,
  handbook,
};

export function isAnswerId(value: unknown): value is AnswerId {
  return typeof value === 'string' && (ALL_IDS as readonly string[]).includes(value);
}

/** Deterministic: a keyword match first, else a hash of the question. */
export function pickAnswer(question: string, forced: AnswerId | null): AnswerId {
  if (forced) return forced;
  const byKeyword = ALL_IDS.find((id) => ANSWERS[id].keywords.test(question));
  if (byKeyword) return byKeyword;
  let hash = 0;
  for (const ch of question) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return ANSWER_IDS[hash % ANSWER_IDS.length]!;
}

export function answerText(id: AnswerId, language: LanguageEnum): string {
  return ANSWERS[id].content[language];
}

export function answerReferences(id: AnswerId, language: LanguageEnum): string[] {
  return ANSWERS[id].references[language];
}

/** The scripted answer a stored text came from, if any (references follow it). */
export function findAnswer(text: string): { id: AnswerId; language: LanguageEnum } | null {
  for (const id of ALL_IDS) {
    for (const language of Object.values(LanguageEnum)) {
      if (ANSWERS[id].content[language] === text) return { id, language };
    }
  }
  return null;
}

const SUPPORTED = Object.values(LanguageEnum) as string[];

/** The first supported language of an Accept-Language header; Portuguese otherwise. */
export function languageFrom(header: string | undefined): LanguageEnum {
  for (const part of (header ?? '').split(',')) {
    const primary = part.split(';')[0]!.trim().split('-')[0]!.toLowerCase();
    if (SUPPORTED.includes(primary)) return primary as LanguageEnum;
  }
  return LanguageEnum.PORTUGUESE;
}
