// Bundled flag drawings of the dialling table's countries, one module each, so only these ship.
import AF from 'country-flag-icons/string/3x2/AF';
import AL from 'country-flag-icons/string/3x2/AL';
import DZ from 'country-flag-icons/string/3x2/DZ';
import AD from 'country-flag-icons/string/3x2/AD';
import AO from 'country-flag-icons/string/3x2/AO';
import AR from 'country-flag-icons/string/3x2/AR';
import AM from 'country-flag-icons/string/3x2/AM';
import AU from 'country-flag-icons/string/3x2/AU';
import AT from 'country-flag-icons/string/3x2/AT';
import AZ from 'country-flag-icons/string/3x2/AZ';
import BS from 'country-flag-icons/string/3x2/BS';
import BH from 'country-flag-icons/string/3x2/BH';
import BD from 'country-flag-icons/string/3x2/BD';
import BB from 'country-flag-icons/string/3x2/BB';
import BY from 'country-flag-icons/string/3x2/BY';
import BE from 'country-flag-icons/string/3x2/BE';
import BZ from 'country-flag-icons/string/3x2/BZ';
import BJ from 'country-flag-icons/string/3x2/BJ';
import BT from 'country-flag-icons/string/3x2/BT';
import BO from 'country-flag-icons/string/3x2/BO';
import BA from 'country-flag-icons/string/3x2/BA';
import BW from 'country-flag-icons/string/3x2/BW';
import BR from 'country-flag-icons/string/3x2/BR';
import BN from 'country-flag-icons/string/3x2/BN';
import BG from 'country-flag-icons/string/3x2/BG';
import BF from 'country-flag-icons/string/3x2/BF';
import BI from 'country-flag-icons/string/3x2/BI';
import KH from 'country-flag-icons/string/3x2/KH';
import CM from 'country-flag-icons/string/3x2/CM';
import CA from 'country-flag-icons/string/3x2/CA';
import CV from 'country-flag-icons/string/3x2/CV';
import CF from 'country-flag-icons/string/3x2/CF';
import TD from 'country-flag-icons/string/3x2/TD';
import CL from 'country-flag-icons/string/3x2/CL';
import CN from 'country-flag-icons/string/3x2/CN';
import CO from 'country-flag-icons/string/3x2/CO';
import KM from 'country-flag-icons/string/3x2/KM';
import CG from 'country-flag-icons/string/3x2/CG';
import CD from 'country-flag-icons/string/3x2/CD';
import CR from 'country-flag-icons/string/3x2/CR';
import HR from 'country-flag-icons/string/3x2/HR';
import CU from 'country-flag-icons/string/3x2/CU';
import CY from 'country-flag-icons/string/3x2/CY';
import CZ from 'country-flag-icons/string/3x2/CZ';
import DK from 'country-flag-icons/string/3x2/DK';
import DJ from 'country-flag-icons/string/3x2/DJ';
import DM from 'country-flag-icons/string/3x2/DM';
import DO from 'country-flag-icons/string/3x2/DO';
import EC from 'country-flag-icons/string/3x2/EC';
import EG from 'country-flag-icons/string/3x2/EG';
import SV from 'country-flag-icons/string/3x2/SV';
import GQ from 'country-flag-icons/string/3x2/GQ';
import ER from 'country-flag-icons/string/3x2/ER';
import EE from 'country-flag-icons/string/3x2/EE';
import SZ from 'country-flag-icons/string/3x2/SZ';
import ET from 'country-flag-icons/string/3x2/ET';
import FJ from 'country-flag-icons/string/3x2/FJ';
import FI from 'country-flag-icons/string/3x2/FI';
import FR from 'country-flag-icons/string/3x2/FR';
import GA from 'country-flag-icons/string/3x2/GA';
import GM from 'country-flag-icons/string/3x2/GM';
import GE from 'country-flag-icons/string/3x2/GE';
import DE from 'country-flag-icons/string/3x2/DE';
import GH from 'country-flag-icons/string/3x2/GH';
import GR from 'country-flag-icons/string/3x2/GR';
import GD from 'country-flag-icons/string/3x2/GD';
import GT from 'country-flag-icons/string/3x2/GT';
import GN from 'country-flag-icons/string/3x2/GN';
import GW from 'country-flag-icons/string/3x2/GW';
import GY from 'country-flag-icons/string/3x2/GY';
import HT from 'country-flag-icons/string/3x2/HT';
import HN from 'country-flag-icons/string/3x2/HN';
import HU from 'country-flag-icons/string/3x2/HU';
import IS from 'country-flag-icons/string/3x2/IS';
import IN from 'country-flag-icons/string/3x2/IN';
import ID from 'country-flag-icons/string/3x2/ID';
import IR from 'country-flag-icons/string/3x2/IR';
import IQ from 'country-flag-icons/string/3x2/IQ';
import IE from 'country-flag-icons/string/3x2/IE';
import IL from 'country-flag-icons/string/3x2/IL';
import IT from 'country-flag-icons/string/3x2/IT';
import JM from 'country-flag-icons/string/3x2/JM';
import JP from 'country-flag-icons/string/3x2/JP';
import JO from 'country-flag-icons/string/3x2/JO';
import KZ from 'country-flag-icons/string/3x2/KZ';
import KE from 'country-flag-icons/string/3x2/KE';
import KI from 'country-flag-icons/string/3x2/KI';
import KW from 'country-flag-icons/string/3x2/KW';
import KG from 'country-flag-icons/string/3x2/KG';
import LA from 'country-flag-icons/string/3x2/LA';
import LV from 'country-flag-icons/string/3x2/LV';
import LB from 'country-flag-icons/string/3x2/LB';
import LS from 'country-flag-icons/string/3x2/LS';
import LR from 'country-flag-icons/string/3x2/LR';
import LY from 'country-flag-icons/string/3x2/LY';
import LI from 'country-flag-icons/string/3x2/LI';
import LT from 'country-flag-icons/string/3x2/LT';
import LU from 'country-flag-icons/string/3x2/LU';
import MG from 'country-flag-icons/string/3x2/MG';
import MW from 'country-flag-icons/string/3x2/MW';
import MY from 'country-flag-icons/string/3x2/MY';
import MV from 'country-flag-icons/string/3x2/MV';
import ML from 'country-flag-icons/string/3x2/ML';
import MT from 'country-flag-icons/string/3x2/MT';
import MH from 'country-flag-icons/string/3x2/MH';
import MR from 'country-flag-icons/string/3x2/MR';
import MU from 'country-flag-icons/string/3x2/MU';
import MX from 'country-flag-icons/string/3x2/MX';
import FM from 'country-flag-icons/string/3x2/FM';
import MD from 'country-flag-icons/string/3x2/MD';
import MC from 'country-flag-icons/string/3x2/MC';
import MN from 'country-flag-icons/string/3x2/MN';
import ME from 'country-flag-icons/string/3x2/ME';
import MA from 'country-flag-icons/string/3x2/MA';
import MZ from 'country-flag-icons/string/3x2/MZ';
import MM from 'country-flag-icons/string/3x2/MM';
import NA from 'country-flag-icons/string/3x2/NA';
import NR from 'country-flag-icons/string/3x2/NR';
import NP from 'country-flag-icons/string/3x2/NP';
import NL from 'country-flag-icons/string/3x2/NL';
import NZ from 'country-flag-icons/string/3x2/NZ';
import NI from 'country-flag-icons/string/3x2/NI';
import NE from 'country-flag-icons/string/3x2/NE';
import NG from 'country-flag-icons/string/3x2/NG';
import KP from 'country-flag-icons/string/3x2/KP';
import MK from 'country-flag-icons/string/3x2/MK';
import NO from 'country-flag-icons/string/3x2/NO';
import OM from 'country-flag-icons/string/3x2/OM';
import PK from 'country-flag-icons/string/3x2/PK';
import PW from 'country-flag-icons/string/3x2/PW';
import PS from 'country-flag-icons/string/3x2/PS';
import PA from 'country-flag-icons/string/3x2/PA';
import PG from 'country-flag-icons/string/3x2/PG';
import PY from 'country-flag-icons/string/3x2/PY';
import PE from 'country-flag-icons/string/3x2/PE';
import PH from 'country-flag-icons/string/3x2/PH';
import PL from 'country-flag-icons/string/3x2/PL';
import PT from 'country-flag-icons/string/3x2/PT';
import QA from 'country-flag-icons/string/3x2/QA';
import RO from 'country-flag-icons/string/3x2/RO';
import RU from 'country-flag-icons/string/3x2/RU';
import RW from 'country-flag-icons/string/3x2/RW';
import KN from 'country-flag-icons/string/3x2/KN';
import LC from 'country-flag-icons/string/3x2/LC';
import VC from 'country-flag-icons/string/3x2/VC';
import WS from 'country-flag-icons/string/3x2/WS';
import SM from 'country-flag-icons/string/3x2/SM';
import ST from 'country-flag-icons/string/3x2/ST';
import SA from 'country-flag-icons/string/3x2/SA';
import SN from 'country-flag-icons/string/3x2/SN';
import RS from 'country-flag-icons/string/3x2/RS';
import SC from 'country-flag-icons/string/3x2/SC';
import SL from 'country-flag-icons/string/3x2/SL';
import SG from 'country-flag-icons/string/3x2/SG';
import SK from 'country-flag-icons/string/3x2/SK';
import SI from 'country-flag-icons/string/3x2/SI';
import SB from 'country-flag-icons/string/3x2/SB';
import SO from 'country-flag-icons/string/3x2/SO';
import ZA from 'country-flag-icons/string/3x2/ZA';
import KR from 'country-flag-icons/string/3x2/KR';
import SS from 'country-flag-icons/string/3x2/SS';
import ES from 'country-flag-icons/string/3x2/ES';
import LK from 'country-flag-icons/string/3x2/LK';
import SD from 'country-flag-icons/string/3x2/SD';
import SR from 'country-flag-icons/string/3x2/SR';
import SE from 'country-flag-icons/string/3x2/SE';
import CH from 'country-flag-icons/string/3x2/CH';
import SY from 'country-flag-icons/string/3x2/SY';
import TW from 'country-flag-icons/string/3x2/TW';
import TJ from 'country-flag-icons/string/3x2/TJ';
import TZ from 'country-flag-icons/string/3x2/TZ';
import TH from 'country-flag-icons/string/3x2/TH';
import TL from 'country-flag-icons/string/3x2/TL';
import TG from 'country-flag-icons/string/3x2/TG';
import TO from 'country-flag-icons/string/3x2/TO';
import TT from 'country-flag-icons/string/3x2/TT';
import TN from 'country-flag-icons/string/3x2/TN';
import TR from 'country-flag-icons/string/3x2/TR';
import TM from 'country-flag-icons/string/3x2/TM';
import TV from 'country-flag-icons/string/3x2/TV';
import UG from 'country-flag-icons/string/3x2/UG';
import UA from 'country-flag-icons/string/3x2/UA';
import AE from 'country-flag-icons/string/3x2/AE';
import GB from 'country-flag-icons/string/3x2/GB';
import US from 'country-flag-icons/string/3x2/US';
import UY from 'country-flag-icons/string/3x2/UY';
import UZ from 'country-flag-icons/string/3x2/UZ';
import VU from 'country-flag-icons/string/3x2/VU';
import VA from 'country-flag-icons/string/3x2/VA';
import VE from 'country-flag-icons/string/3x2/VE';
import VN from 'country-flag-icons/string/3x2/VN';
import YE from 'country-flag-icons/string/3x2/YE';
import ZM from 'country-flag-icons/string/3x2/ZM';
import ZW from 'country-flag-icons/string/3x2/ZW';

/** SVG text of each country's flag, keyed by ISO code. */
export const flagDrawings: Record<string, string> = {
  AF,
  AL,
  DZ,
  AD,
  AO,
  AR,
  AM,
  AU,
  AT,
  AZ,
  BS,
  BH,
  BD,
  BB,
  BY,
  BE,
  BZ,
  BJ,
  BT,
  BO,
  BA,
  BW,
  BR,
  BN,
  BG,
  BF,
  BI,
  KH,
  CM,
  CA,
  CV,
  CF,
  TD,
  CL,
  CN,
  CO,
  KM,
  CG,
  CD,
  CR,
  HR,
  CU,
  CY,
  CZ,
  DK,
  DJ,
  DM,
  DO,
  EC,
  EG,
  SV,
  GQ,
  ER,
  EE,
  SZ,
  ET,
  FJ,
  FI,
  FR,
  GA,
  GM,
  GE,
  DE,
  GH,
  GR,
  GD,
  GT,
  GN,
  GW,
  GY,
  HT,
  HN,
  HU,
  IS,
  IN,
  ID,
  IR,
  IQ,
  IE,
  IL,
  IT,
  JM,
  JP,
  JO,
  KZ,
  KE,
  KI,
  KW,
  KG,
  LA,
  LV,
  LB,
  LS,
  LR,
  LY,
  LI,
  LT,
  LU,
  MG,
  MW,
  MY,
  MV,
  ML,
  MT,
  MH,
  MR,
  MU,
  MX,
  FM,
  MD,
  MC,
  MN,
  ME,
  MA,
  MZ,
  MM,
  NA,
  NR,
  NP,
  NL,
  NZ,
  NI,
  NE,
  NG,
  KP,
  MK,
  NO,
  OM,
  PK,
  PW,
  PS,
  PA,
  PG,
  PY,
  PE,
  PH,
  PL,
  PT,
  QA,
  RO,
  RU,
  RW,
  KN,
  LC,
  VC,
  WS,
  SM,
  ST,
  SA,
  SN,
  RS,
  SC,
  SL,
  SG,
  SK,
  SI,
  SB,
  SO,
  ZA,
  KR,
  SS,
  ES,
  LK,
  SD,
  SR,
  SE,
  CH,
  SY,
  TW,
  TJ,
  TZ,
  TH,
  TL,
  TG,
  TO,
  TT,
  TN,
  TR,
  TM,
  TV,
  UG,
  UA,
  AE,
  GB,
  US,
  UY,
  UZ,
  VU,
  VA,
  VE,
  VN,
  YE,
  ZM,
  ZW,
};
