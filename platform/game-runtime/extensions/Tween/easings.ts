// The easings a tween can follow: each maps the share of the duration gone (0 to 1) to the share of
// the change made; the elastic and back curves go past 1 on the way.
type Easing = (t: number) => number;

const back = 1.70158;
const backInOut = back * 1.525;
const elasticPeriod = (2 * Math.PI) / 3;
const elasticInOutPeriod = (2 * Math.PI) / 4.5;

const bounceOut: Easing = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

/** The in, out and in-out forms of a curve given by its in form. */
const family = (easeIn: Easing): [Easing, Easing, Easing] => [
  easeIn,
  (t) => 1 - easeIn(1 - t),
  (t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2),
];

const [easeInQuad, easeOutQuad, easeInOutQuad] = family((t) => t * t);
const [easeInCubic, easeOutCubic, easeInOutCubic] = family((t) => t ** 3);
const [easeInQuart, easeOutQuart, easeInOutQuart] = family((t) => t ** 4);
const [easeInQuint, easeOutQuint, easeInOutQuint] = family((t) => t ** 5);
const [easeInSine, easeOutSine, easeInOutSine] = family((t) => 1 - Math.cos((t * Math.PI) / 2));
const [easeInExpo, easeOutExpo, easeInOutExpo] = family((t) => (t === 0 ? 0 : 2 ** (10 * t - 10)));
const [easeInCirc, easeOutCirc, easeInOutCirc] = family((t) => 1 - Math.sqrt(1 - t * t));
const [easeInBounce, , easeInOutBounce] = family((t) => 1 - bounceOut(1 - t));

export const easings: Readonly<Record<string, Easing>> = {
  linear: (t) => t,
  easeInQuad,
  easeOutQuad,
  easeInOutQuad,
  easeInCubic,
  easeOutCubic,
  easeInOutCubic,
  easeInQuart,
  easeOutQuart,
  easeInOutQuart,
  easeInQuint,
  easeOutQuint,
  easeInOutQuint,
  easeInSine,
  easeOutSine,
  easeInOutSine,
  easeInExpo,
  easeOutExpo,
  easeInOutExpo,
  easeInCirc,
  easeOutCirc,
  easeInOutCirc,
  easeInBack: (t) => (back + 1) * t ** 3 - back * t * t,
  easeOutBack: (t) => 1 + (back + 1) * (t - 1) ** 3 + back * (t - 1) ** 2,
  easeInOutBack: (t) =>
    t < 0.5 ? ((2 * t) ** 2 * ((backInOut + 1) * 2 * t - backInOut)) / 2 : ((2 * t - 2) ** 2 * ((backInOut + 1) * (t * 2 - 2) + backInOut) + 2) / 2,
  easeInElastic: (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * elasticPeriod)),
  easeOutElastic: (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * elasticPeriod) + 1),
  easeInOutElastic: (t) => {
    if (t === 0 || t === 1) return t;
    const wave = Math.sin((20 * t - 11.125) * elasticInOutPeriod);
    return t < 0.5 ? -(2 ** (20 * t - 10) * wave) / 2 : (2 ** (-20 * t + 10) * wave) / 2 + 1;
  },
  easeInBounce,
  easeOutBounce: bounceOut,
  easeInOutBounce,
};

export const easingNames = Object.keys(easings);

/** An easing by its name; an unknown name is linear. */
export const easingNamed = (name: string): Easing => (Object.hasOwn(easings, name) ? easings[name] : easings.linear);
