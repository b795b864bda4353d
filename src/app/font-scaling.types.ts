// Text keeps the theme's sizes whatever the system font-size setting says.
export type DisableFontScaling = () => void;
