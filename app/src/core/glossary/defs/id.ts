/** Glossary definitions in Indonesian, by English term. */
export const id: Readonly<Record<string, string>> = {
  Pip: 'Pergerakan harga standar terkecil, biasanya desimal ke-4 (0.0001).',
  Spread:
    'Selisih antara harga beli (ask) dan harga jual (bid); setiap posisi baru langsung minus sebesar selisih ini.',
  Lot: 'Satuan ukuran transaksi standar: 1 lot = 100.000 unit mata uang dasar.',
  Leverage:
    'Daya beli pinjaman yang membuat modal kecil bisa mengendalikan posisi besar; rugi maupun untung ikut membesar.',
  Margin: 'Dana jaminan yang ditahan broker agar posisi tetap terbuka.',
  'Stop Loss (SL)':
    'Order yang menutup posisi rugi pada harga yang kamu tentukan sebelumnya, untuk membatasi kerugian.',
  'Take Profit (TP)':
    'Order yang menutup posisi untung pada harga yang ditetapkan sebelumnya, untuk mengunci keuntungan.',
  'Bull / Bullish': 'Memperkirakan harga naik; pasar bull adalah pasar yang terus naik.',
  'Bear / Bearish': 'Memperkirakan harga turun; pasar bear adalah pasar yang terus turun.',
  Candlestick: 'Batang grafik yang menunjukkan harga pembukaan, tertinggi, terendah, dan penutupan dalam satu periode.',
  Support: 'Level harga tempat pembeli sering masuk dan menahan penurunan.',
  Resistance: 'Level harga tempat penjual sering masuk dan menahan kenaikan.',
  Volatility: 'Seberapa besar dan cepat harga bergerak; volatilitas tinggi berarti ayunan yang lebih besar.',
  Liquidity:
    'Seberapa mudah membeli atau menjual tanpa menggerakkan harga; likuiditas tinggi biasanya berarti spread sempit.',
  'Long / Short':
    'Long berarti membeli untuk untung saat harga naik; short berarti menjual untuk untung saat harga turun.',
  Slippage: 'Order terisi di harga yang lebih buruk dari yang diminta, sering terjadi saat pasar bergerak cepat.',
  'Risk-Reward Ratio': 'Perbandingan kerugian yang mungkin dari sebuah transaksi dengan keuntungan yang mungkin.',
  Drawdown: 'Penurunan akun dari nilai tertingginya, dalam uang atau persen.',
  'Interest Rate':
    'Biaya meminjam uang yang ditetapkan bank sentral; suku bunga lebih tinggi cenderung menguatkan mata uang negara itu.',
  CFD: 'Kontrak selisih harga: kamu memperdagangkan perubahan harga tanpa memiliki asetnya.',
  'Base Currency': 'Mata uang pertama dalam pasangan: yang kamu beli atau jual.',
  'Quote Currency': 'Mata uang kedua dalam pasangan: harga dan laba dihitung dalam mata uang ini.',
  'Major Pairs': 'Pasangan mata uang yang paling banyak diperdagangkan, semuanya memuat dolar AS.',
  'Minor / Cross Pairs': 'Pasangan mata uang tanpa dolar AS, terdiri dari dua mata uang utama lainnya.',
  'Bid Price': 'Harga saat broker membeli darimu: kamu menjual di harga bid.',
  'Ask Price': 'Harga saat broker menjual kepadamu: kamu membeli di harga ask.',
  Equity: 'Saldo ditambah atau dikurangi laba-rugi posisi yang masih terbuka.',
  'Free Margin': 'Ekuitas dikurangi margin terpakai: dana yang masih bebas untuk posisi baru.',
  'Pip Value': 'Nilai uang dari satu pergerakan harga terkecil untuk ukuran transaksi tertentu.',
  'Demo Account': 'Akun latihan dengan uang virtual dan harga nyata, jadi kesalahan tidak memakan biaya.',
  Trend: 'Arah umum harga dari waktu ke waktu: naik, turun, atau mendatar.',
  Range: 'Pasar mendatar yang bergerak di antara batas bawah dan batas atas yang jelas.',
  Breakout: 'Pergerakan harga menembus support atau resistance, sering dengan laju cepat.',
  Fakeout: 'Breakout yang cepat gagal sehingga harga kembali ke kisaran lama.',
  Pullback: 'Gerakan singkat melawan tren sebelum tren berlanjut.',
  'Moving Average (MA)': 'Rata-rata harga penutupan N periode terakhir, digambar sebagai garis halus.',
  RSI: 'Relative Strength Index: pengukur 0-100 yang membandingkan kekuatan kenaikan terbaru dengan penurunannya.',
  'Economic Calendar': 'Jadwal rilis data ekonomi mendatang beserta waktu dan perkiraannya.',
  'Non-Farm Payrolls (NFP)':
    'Laporan tenaga kerja bulanan AS, biasanya pada Jumat pertama setiap bulan; sering menggerakkan dolar dan emas dengan tajam.',
  'Central Bank': 'Lembaga yang menetapkan suku bunga suatu negara dan mengatur jumlah uang beredar.',
  'Market Order': 'Order yang langsung terisi di harga saat ini, mungkin dengan slippage.',
  'Limit Order':
    'Order untuk membeli di bawah atau menjual di atas harga saat ini, terisi di harga itu atau lebih baik.',
  'Position Sizing':
    'Menentukan besar setiap transaksi agar satu kerugian hanya memakan bagian kecil dan tetap dari akun.',
  Compounding:
    'Pertumbuhan di atas pertumbuhan sebelumnya, karena keuntungan ditambahkan ke modal; kerugian juga ikut berlipat.',
  'Lot Size Calculator':
    'Alat yang menghitung ukuran transaksi dari jumlah uang yang kamu risikokan dan jarak ke batas rugimu.',
  Overtrading:
    'Bertransaksi terlalu sering atau terlalu besar, biasanya karena bosan atau bersemangat, bukan karena rencana.',
  'Revenge Trading': 'Masuk lagi segera setelah rugi untuk cepat menutup kerugian, sering dengan ukuran lebih besar.',
  Backtest: 'Menguji strategi pada harga masa lalu untuk melihat bagaimana hasilnya dulu.',
  Journal: 'Catatan tertulis setiap transaksi: alasan masuk, cara keluar, dan pelajaran yang didapat.',
  Scalping: 'Gaya transaksi sangat singkat, dari hitungan detik sampai menit, untuk mengejar untung kecil.',
};
