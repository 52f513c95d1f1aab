// Drawn by scripts/illustrations/draw.mjs: change the drawing there and run it again.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { type DrawingProps } from './drawingParts';

/** Scanning in: the shopper shows the entry QR code on the phone to the camera at the door. */
export function OnboardingImage1(props: DrawingProps) {
  // Paths are painted in the order they stand, so a later one covers an earlier one: the glass
  // comes before the door frame, the phone before its screen and code. A path without its own
  // `fillRule` takes the even-odd rule set here, by which an inner outline cuts a hole. The frame,
  // 1400 wide from x 2700, holds an opening 1100 wide from x 2850, which leaves 150 on either
  // side; under "nonzero" both outlines, running the same way, would fill solid and hide the
  // glass. `props` is spread last so that a caller's width or height replaces the "100%" above it.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 4209 5413"
      fillRule="evenodd"
      clipRule="evenodd"
      strokeLinejoin="round"
      strokeMiterlimit={2}
      {...props}
    >
      <Path fill="#c9c9c9" fillRule="nonzero" d="M4130 5180a1980 170 0 10-3960 0a1980 170 0 103960 0z" />
      <Path fill="#439db7" fillRule="nonzero" d="M2850 1150h1100v4030h-1100z" />
      <Path fill="#197898" fillRule="nonzero" d="M3150 1150h300l-600 1450v-800zM3750 1150h100l-900 3150h-100v-150z" />
      <Path fill="#4a4a4b" d="M2700 1000h1400v4180h-1400zM2850 1150h1100v4030h-1100z" />
      <Path
        fill="#909090"
        d="M3065 2900h0a65 65 0 0165 65v570a65 65 0 01-65 65h0a65 65 0 01-65-65v-570a65 65 0 0165-65zM3065 2950h0a25 25 0 0125 25v550a25 25 0 01-25 25h0a25 25 0 01-25-25v-550a25 25 0 0125-25z"
      />
      <Path fill="#4a4a4b" fillRule="nonzero" d="M2560 880h160v80h-160z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M2210 680h300a90 90 0 0190 90v150a90 90 0 01-90 90h-300a90 90 0 01-90-90v-150a90 90 0 0190-90z"
      />
      <Path
        fill="#909090"
        d="M2410 845a120 120 0 10-240 0a120 120 0 10240 0zM2365 845a75 75 0 10-150 0a75 75 0 10150 0z"
      />
      <Path fill="#e07c26" fillRule="nonzero" d="M2348 845a58 58 0 10-116 0a58 58 0 10116 0z" />
      <Path fill="#febf0f" fillRule="nonzero" d="M2250 930l80 20v1530l-770-920z" />
      <Path fill="#eea020" fillRule="nonzero" d="M2265 960l45 15l-70 1325l-540-660z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M640 4990c63-22 237-72 300-60c63 12 73 97 80 130c7 33 30 58-40 70c-70 12-310 12-380 0c-70-12-47-47-40-70c7-23 17-48 80-70z"
      />
      <Path fill="#04496e" fillRule="nonzero" d="M785 3338l-75 1613a120 120 0 00239 18l165-1607a165 165 0 00-329-25z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M1440 4980c53-18 210-43 280-30c70 13 123 80 140 110c17 30 30 58-40 70c-70 12-310 12-380 0c-70-12-40-45-40-70c0-25-13-62 40-80z"
      />
      <Path
        fill="#056589"
        fillRule="nonzero"
        d="M1142 3376l299 1612a120 120 0 00237-37l-201-1628a170 170 0 00-336 52z"
      />
      <Path
        fill="#0c5a8e"
        fillRule="nonzero"
        d="M800 3180c122-57 578-57 700 0c122 57 60 263 30 340c-30 77-143 113-210 120c-67 7-125-80-190-80c-65 0-140 87-200 80c-60-7-138-43-160-120c-22-77-92-283 30-340z"
      />
      <Path fill="#08799c" fillRule="nonzero" d="M1360 3505l220 1298a20 20 0 0039-6l-200-1302a30 30 0 00-59 10z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M820 3140h660a30 30 0 0130 30v20a30 30 0 01-30 30h-660a30 30 0 01-30-30v-20a30 30 0 0130-30z"
      />
      <Path
        fill="#f15d53"
        fillRule="nonzero"
        d="M780 1980c77-98 257-117 380-120c123-3 287 10 360 100c73 90 77 230 80 440c3 210 15 677-60 820c-75 143-262 40-390 40c-128 0-305 95-380-40c-75-135-72-563-70-770c2-207 3-372 80-470z"
      />
      <Path
        fill="#b43232"
        fillRule="nonzero"
        d="M1400 2050c17-75 127 25 160 100c33 75 43 175 40 350c-3 175-23 580-60 700c-37 120-147 120-160 20c-13-100 77-425 80-620c3-195-77-475-60-550z"
      />
      <Path
        fill="#f37270"
        fillRule="nonzero"
        d="M830 2100c32-75 108-150 120-50c12 100-35 475-50 650c-15 175-20 342-40 400c-20 58-63 50-80-50c-17-100-28-392-20-550c8-158 38-325 70-400z"
      />
      <Path fill="#b43232" fillRule="nonzero" d="M780 3140h760v60l-760 10z" />
      <Path fill="#f05d56" fillRule="nonzero" d="M1000 1880l160 180l160-180l-80-20l-80 100l-80-100z" />
      <Path fill="#fcc8ab" fillRule="nonzero" d="M1045 1640l15 290a100 100 0 00200 0l15-290a115 115 0 00-230 0z" />
      <Path
        fill="#f8a586"
        fillRule="nonzero"
        d="M1060 1700c32-17 168-17 200 0c32 17 7 78-10 100c-17 22-60 30-90 30c-30 0-73-8-90-30c-17-22-42-83-10-100z"
      />
      <Path fill="#f15d53" fillRule="nonzero" d="M720 2043l-160 600a145 145 0 00280 75l160-600a145 145 0 00-280-75z" />
      <Path fill="#b43232" fillRule="nonzero" d="M730 2244l-65 451a35 35 0 0069 11l75-449a40 40 0 00-79-12z" />
      <Path fill="#fcc8ab" fillRule="nonzero" d="M600 2658l55 529a85 85 0 00170-13l-25-531a100 100 0 00-199 15z" />
      <Path
        fill="#fcc8ab"
        fillRule="nonzero"
        d="M680 3180c28-20 110-40 140-20c30 20 45 97 40 140c-5 43-42 105-70 120c-28 15-77-7-100-30c-23-23-38-75-40-110c-2-35 2-80 30-100z"
      />
      <Path fill="#fdd9c5" fillRule="nonzero" d="M750 3260a30 60 0 10-60 0a30 60 0 1060 0z" />
      <Path fill="#fcc8ab" fillRule="nonzero" d="M1500 1400a300 330 0 10-600 0a300 330 0 10600 0z" />
      <Path fill="#fdd3bc" fillRule="nonzero" d="M1413 1289a120 150-20 10-226 82a120 150-20 10226-82z" />
      <Path fill="#fcc8ab" fillRule="nonzero" d="M1060 1420a80 105 0 10-160 0a80 105 0 10160 0z" />
      <Path fill="#f8a586" fillRule="nonzero" d="M1023 1425a38 58 0 10-76 0a38 58 0 1076 0z" />
      <Path fill="#f8a281" fillRule="nonzero" d="M1480 1370c12-5 62 78 60 100c-2 22-60 47-70 30c-10-17-2-125 10-130z" />
      <Path fill="#f8a281" fillRule="nonzero" d="M1420 1520a60 38 0 10-120 0a60 38 0 10120 0z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M900 1380c-5-63-7-183 30-240c37-57 115-87 190-100c75-13 193-7 260 20c67 27 120 103 140 140c20 37 17 77-20 80c-37 3-130-55-200-60c-70-5-173 0-220 30c-47 30-40 105-60 150c-20 45-40 123-60 120c-20-3-55-77-60-140z"
      />
      <Path fill="#4a4a4b" d="M1320 1380a30 30 0 10-60 0a30 30 0 1060 0zM1448 1380a28 28 0 10-56 0a28 28 0 1056 0z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M1253 1290h84a13 13 0 0113 13v0a13 13 0 01-13 13h-84a13 13 0 01-13-13v0a13 13 0 0113-13zM1397 1295h61a12 12 0 0112 12v0a12 12 0 01-12 12h-61a12 12 0 01-12-12v0a12 12 0 0112-12z"
      />
      <Path fill="#b43232" fillRule="nonzero" d="M1290 1585c8-8 108-17 120-10c12 7-30 48-50 50c-20 2-78-32-70-40z" />
      <Path fill="#f37270" fillRule="nonzero" d="M1287 2124l180 540a140 140 0 00266-89l-180-540a140 140 0 00-266 89z" />
      <Path fill="#b43232" fillRule="nonzero" d="M1487 2211l135 398a30 30 0 0057-19l-125-402a35 35 0 00-67 22z" />
      <Path fill="#fcc8ab" fillRule="nonzero" d="M1684 2654l177-308a85 85 0 00-144-91l-203 292a100 100 0 00169 107z" />
      <Path fill="#fdd3bc" fillRule="nonzero" d="M1657 2531l116-183a15 15 0 00-25-17l-124 177a20 20 0 0033 22z" />
      <Path
        fill="#4a4a4b"
        fillRule="nonzero"
        d="M1760 1650h300a60 60 0 0160 60v620a60 60 0 01-60 60h-300a60 60 0 01-60-60v-620a60 60 0 0160-60z"
      />
      <Path
        fill="#fcdfd0"
        fillRule="nonzero"
        d="M1759 1730h302a24 24 0 0124 24v532a24 24 0 01-24 24h-302a24 24 0 01-24-24v-532a24 24 0 0124-24z"
      />
      <Path
        fill="#030404"
        d="M1763 1873h98v98h-98zM1777 1887h70v70h-70zM1791 1901h42v42h-42zM1959 1873h98v98h-98zM1973 1887h70v70h-70zM1987 1901h42v42h-42zM1763 2069h98v98h-98zM1777 2083h70v70h-70zM1791 2097h42v42h-42zM1889 1873h14v14h-14zM1917 1887h14v14h-14zM1875 1901h28v14h-28zM1917 1901h28v14h-28zM1875 1915h28v14h-28zM1889 1929h14v14h-14zM1917 1929h28v14h-28zM1889 1943h14v14h-14zM1917 1943h28v14h-28zM1875 1957h14v14h-14zM1903 1957h14v14h-14zM1931 1957h14v14h-14zM1777 1985h42v14h-42zM1833 1985h42v14h-42zM1889 1985h14v14h-14zM1931 1985h28v14h-28zM1973 1985h28v14h-28zM2029 1985h14v14h-14zM1777 1999h14v14h-14zM1805 1999h28v14h-28zM1875 1999h56v14h-56zM1945 1999h28v14h-28zM2029 1999h28v14h-28zM1763 2013h14v14h-14zM1805 2013h28v14h-28zM1847 2013h42v14h-42zM1917 2013h28v14h-28zM1959 2013h28v14h-28zM2001 2013h14v14h-14zM2029 2013h14v14h-14zM1777 2027h28v14h-28zM1819 2027h28v14h-28zM1861 2027h14v14h-14zM1889 2027h56v14h-56zM1959 2027h14v14h-14zM2043 2027h14v14h-14zM1763 2041h42v14h-42zM1847 2041h14v14h-14zM1903 2041h14v14h-14zM1945 2041h28v14h-28zM2015 2041h42v14h-42zM1875 2055h28v14h-28zM1931 2055h14v14h-14zM1959 2055h28v14h-28zM2043 2055h14v14h-14zM1889 2069h14v14h-14zM1917 2069h28v14h-28zM1959 2069h14v14h-14zM1987 2069h28v14h-28zM2029 2069h14v14h-14zM1889 2083h14v14h-14zM1917 2083h14v14h-14zM1959 2083h14v14h-14zM2015 2083h14v14h-14zM2043 2083h14v14h-14zM1875 2097h14v14h-14zM1917 2097h14v14h-14zM1945 2097h56v14h-56zM2043 2097h14v14h-14zM1875 2111h14v14h-14zM1903 2111h56v14h-56zM1987 2111h14v14h-14zM2015 2111h14v14h-14zM2043 2111h14v14h-14zM1889 2125h42v14h-42zM1945 2125h14v14h-14zM1973 2125h84v14h-84zM1889 2139h70v14h-70zM2015 2139h28v14h-28zM1889 2153h28v14h-28zM1945 2153h70v14h-70z"
      />
      <Path
        fill="#fcc8ab"
        fillRule="nonzero"
        d="M1650 2220c23-30 85-33 110-20c25 13 37 58 40 100c3 42 0 122-20 150c-20 28-73 32-100 20c-27-12-55-48-60-90c-5-42 7-130 30-160z"
      />
      <Path fill="#fdd5bf" fillRule="nonzero" d="M1728 2290a28 55 0 10-56 0a28 55 0 1056 0z" />
      <Path fill="#f8a586" fillRule="nonzero" d="M1760 2360c2-17 35-42 40-30c5 12-3 95-10 100c-7 5-32-53-30-70z" />
    </Svg>
  );
}
