// The built-in picture of a lost connection, embedded so it shows without a network.
import { accentColour } from '@/styles/accent'

const svg = (accent: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><circle cx="80" cy="80" r="72" fill="#FFF3EA"/><g fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"><path d="M36 70a62 62 0 0 1 88 0"/><path d="M50 86a42 42 0 0 1 60 0"/><path d="M64 101a22 22 0 0 1 32 0"/></g><circle cx="80" cy="116" r="6" fill="${accent}"/><path d="M44 44l72 76" stroke="#BBBFC4" stroke-width="7" stroke-linecap="round"/></svg>`

export const lostConnectionPicture = (): string => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg(accentColour()))
