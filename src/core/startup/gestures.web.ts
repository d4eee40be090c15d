// On the web the gesture system needs no set-up: it loads with the screens that use it.
export {};
