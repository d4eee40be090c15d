import { latexToText, removeOuterBraces } from './latexToText';

describe('latexToText', () => {
  it.each([
    // Fractions, nested from the outside in, also deeper than one brace level.
    ['\\frac{a+b}{2}', '(a+b)/(2)'],
    ['\\frac {a} {b}', '(a)/(b)'],
    ['\\frac{\\frac{a}{b}}{c}', '((a)/(b))/(c)'],
    ['\\frac{\\frac{\\frac{a}{b}}{c}}{d}', '(((a)/(b))/(c))/(d)'],
    // A numerator that begins and ends with separate groups keeps both: the root inside it survives.
    ['\\frac{{2}\\sqrt{x}}{3}', '(2√(x))/(3)'],
    // Roots.
    ['\\sqrt[3]{8}', '3√(8)'],
    ['\\sqrt{x+1}', '√(x+1)'],
    ['\\sqrt{\\frac{a}{b}}', '√((a)/(b))'],
    // Powers and indices.
    ['x^2 + y^{n+1}', 'x² + yⁿ⁺¹'],
    ['e^{-x^2}', 'e^(-x²)'],
    ['x^{a+b}', 'x^(a+b)'],
    ['\\alpha^{2}', 'α²'],
    ['\\left( \\frac{1}{2} \\right)^{2}', '( (1)/(2) )²'],
    ['x_{i} + y', 'x_i + y'],
    ['x_1', 'x_1'],
    // Symbols: the longer command that shares a beginning goes first.
    ['A \\subseteq B \\subset C', 'A ⊆ B ⊂ C'],
    ['A \\supseteq B \\supset C', 'A ⊇ B ⊃ C'],
    ['x \\in S, \\int f, \\infty', 'x ∈ S, ∫ f, ∞'],
    ['a \\leq b \\neq c \\geq d \\approx e', 'a ≤ b ≠ c ≥ d ≈ e'],
    ['A \\leftarrow B \\rightarrow C \\Rightarrow D \\iff E', 'A ← B → C ⇒ D ⇔ E'],
    ['2 \\times 3 \\cdot 4 \\div 5 \\pm 1', '2 × 3 · 4 ÷ 5 ± 1'],
    ['37\\degree', '37°'],
    // Spacing and text commands.
    ['5\\,\\text{mg}', '5mg'],
    ['\\text{dose diária} = 2\\;\\times\\!5', 'dose diária = 2×5'],
    ['a\\quad b\\qquad c', 'a b c'],
    ['\\mathrm{d}x', 'dx'],
    // Functions.
    ['\\sin x + \\cos(2y)', 'sin(x) + cos(2y)'],
    ['\\ln{x}', 'ln(x)'],
    ['\\log_{10}(x)', 'log_10(x)'],
    // Large operators and limits.
    ['\\sum{i=1}^{n} i', 'Σ(i=1 to n) i'],
    ['\\int{0}^{1} f(x)\\,dx', '∫(0 to 1) f(x)dx'],
    ['\\lim{x \\to 0}', 'lim(x → 0)'],
    // Clean-up.
    ['(a+b)', 'a+b'],
    ['{x}', 'x'],
    ['  \\unknown{a}   +\n b ', 'a + b'],
    ['', ''],
  ])('%p reads %p', (tex, text) => {
    expect(latexToText(tex)).toBe(text);
  });
});

describe('removeOuterBraces', () => {
  it.each([
    ['{a}', 'a'],
    ['{{a+b}}', 'a+b'],
    ['{a{b}c}', 'a{b}c'],
    // Two groups side by side have no outer pair.
    ['{a}{b}', '{a}{b}'],
    ['{a}+{b}', '{a}+{b}'],
    ['{a{b}', '{a{b}'],
    ['{}', ''],
    ['{', '{'],
    ['a', 'a'],
  ])('%p gives %p', (text, expected) => {
    expect(removeOuterBraces(text)).toBe(expected);
  });
});
